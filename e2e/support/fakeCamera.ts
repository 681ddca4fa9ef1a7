// Playwright's global setup writes the fake camera's files before any browser starts.
import { fakeCameraFiles, writeFakeCameraFiles } from '../../scripts/lib/fakeCamera.mjs';

export default function writeCameraFiles(): void {
  writeFakeCameraFiles(fakeCameraFiles(process.cwd()).dir);
}
