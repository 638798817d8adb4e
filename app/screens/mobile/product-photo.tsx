import { useState } from "react";
import { ImageOff } from "lucide-react";
import { resolveAssetUrl } from "../../core/routes/index.ts";
import "./mobile-widgets.css";

export interface ProductPhotoProps {
  /** Asset path of the picture; empty when the product has none. */
  src?: string | null;
  /** Alternative text of the picture. */
  name: string;
}

/** A product's picture, or a neutral icon when it has none or it fails to load. */
export function ProductPhoto({ src, name }: ProductPhotoProps) {
  // The source that failed last; a different source is tried again.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const source = typeof src === "string" ? src.trim() : "";
  const showImage = source !== "" && source !== failedSrc;
  return (
    <div className="product-photo">
      {showImage ? (
        <img
          src={resolveAssetUrl(source)}
          alt={name}
          loading="lazy"
          decoding="async"
          onError={() => setFailedSrc(source)}
        />
      ) : (
        <ImageOff className="product-photo-fallback" size={21} aria-hidden="true" />
      )}
    </div>
  );
}
