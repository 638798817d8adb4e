import "./fonts.ts";

export { MobileButton } from "./mobile-button.tsx";
export type { MobileButtonProps, MobileButtonVariant } from "./mobile-button.tsx";
export { MobileIcon } from "./mobile-icon.tsx";
export type { MobileIconProps } from "./mobile-icon.tsx";
export { mobileIcons } from "./mobile-icons.ts";
export type { MobileIconName } from "./mobile-icons.ts";
export { SafeAreaView } from "./safe-area-view.tsx";
export type { SafeAreaViewProps } from "./safe-area-view.tsx";
export { MobileLoading } from "./mobile-loading.tsx";
export type { MobileLoadingProps } from "./mobile-loading.tsx";
export { MobileError } from "./mobile-error.tsx";
export type { MobileErrorProps } from "./mobile-error.tsx";
export { ProductPhoto } from "./product-photo.tsx";
export type { ProductPhotoProps } from "./product-photo.tsx";
export { brandMarkUrl, dessertSelectionImageUrl } from "./brand-assets.ts";
export { homeDateFormat } from "./home-date-format.ts";
