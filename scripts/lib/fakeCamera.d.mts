export declare const fakeCameraCard: { readonly number: string; readonly pin: string };
export declare function writeFakeCameraFiles(dir: string): { card: string; alternating: string };
export declare function fakeCameraFiles(root: string): { dir: string; card: string; alternating: string };
export declare function fakeCameraArgs(file: string): string[];
