/** A coordinate written as decimal text ("35.681", "-0.5"); anything else ("", "abc", "35.6x", "1e3") gives none. */
export function readCoordinate(text: string): number | null {
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position with the latitude limited to [-90, 90] and the longitude brought into [-180, 180) by whole turns. */
export function normalisedLatLng(latitude: number, longitude: number): LatLng {
  // A longitude already in range is kept as it is: the wrapping arithmetic would shift its last digits.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly bearing: number;
  readonly tilt: number;
  readonly zoom: number;
}

/** The zoom of every shop map when it moves to a position. */
export const shopMapZoom = 11.5;

/** The camera of the shop maps over a position: north up, looking straight down. */
export function cameraPositionAt(latitude: number, longitude: number): CameraPosition {
  return { target: normalisedLatLng(latitude, longitude), bearing: 0, tilt: 0, zoom: shopMapZoom };
}
