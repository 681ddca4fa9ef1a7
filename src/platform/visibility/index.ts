// How much of a view is painted on the screen, reported at most every 500 ms.
export { VisibilityDetector, type VisibilityDetectorProps } from './VisibilityDetector';
export { VisibilityReports, visibilityReports, type VisibilityCallback } from './visibilityReports';
