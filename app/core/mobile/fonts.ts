// The app's typeface, in the weights the screens use; Vite ships the font files with the bundle.
import "@fontsource/public-sans/400.css";
import "@fontsource/public-sans/600.css";
import "@fontsource/public-sans/700.css";
