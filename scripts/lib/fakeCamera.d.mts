/**
 * Types the fake camera's card, its video file paths and the functions that write, locate and play
 * those files.
 */
export declare const fakeCameraCard: { readonly number: string; readonly pin: string };
export interface FakeCameraFiles {
  card: string;
  alternating: string;
  blank: string;
}
export declare function writeFakeCameraFiles(dir: string): FakeCameraFiles;
export declare function fakeCameraFiles(root: string): { dir: string } & FakeCameraFiles;
export declare function fakeCameraArgs(file: string): string[];
