import { useState } from "react";
import { ImageOff } from "lucide-react";
import { resolveAssetUrl } from "../routes/index.ts";
import "./mobile-widgets.css";

export interface ProductPhotoProps {
  /** Asset path of the picture; empty when the product has none. */
  src?: string | null;
  /** Alternative text of the picture. */
  name: string;
}

/** A product's picture, or a neutral icon when it has none or it fails to load. */
export function ProductPhoto({ src, name }: ProductPhotoProps) {
  const source = typeof src === "string" ? src.trim() : "";
  // Whether the current source failed to load; every change of source is tried anew, also a
  // return to one that failed before.
  const [attempt, setAttempt] = useState({ source, failed: false });
  if (attempt.source !== source) setAttempt({ source, failed: false });
  const showImage = source !== "" && !(attempt.source === source && attempt.failed);
  return (
    <div className="product-photo">
      {showImage ? (
        <img
          src={resolveAssetUrl(source)}
          alt={name}
          loading="lazy"
          decoding="async"
          onError={() => setAttempt({ source, failed: true })}
        />
      ) : (
        <ImageOff className="product-photo-fallback" size={21} aria-hidden="true" />
      )}
    </div>
  );
}
