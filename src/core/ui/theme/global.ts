// The page-wide look, imported once by the entry point: the bundled font's faces for the first
// screen's characters (the app must render Japanese offline), then the global rules.
import 'virtual:app-font/first-screen.css';
import './global.css';
