// The phone widgets as the screens use them; they live in the app core, whose session gate and
// shell render them too.
export {
  brandMarkUrl,
  dessertSelectionImageUrl,
  homeDateFormat,
  MobileButton,
  MobileError,
  MobileIcon,
  mobileIcons,
  MobileLoading,
  ProductPhoto,
  SafeAreaView,
} from "../../core/mobile/index.ts";
export type {
  MobileButtonProps,
  MobileButtonVariant,
  MobileErrorProps,
  MobileIconName,
  MobileIconProps,
  MobileLoadingProps,
  ProductPhotoProps,
  SafeAreaViewProps,
} from "../../core/mobile/index.ts";
