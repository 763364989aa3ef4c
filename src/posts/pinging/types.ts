// The params of the ping animation.
export interface PingingParams {
  postCoords: { latitude: number; longitude: number };
  postDescription: string;
  pingCount: number;
}
