// The page-wide look, imported once by the entry point: the bundled font in every weight the text
// styles use (the app must render Japanese offline), then the global rules.
import '@fontsource/noto-sans-jp/300.css';
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/500.css';
import '@fontsource/noto-sans-jp/600.css';
import '@fontsource/noto-sans-jp/700.css';
import './global.css';
