/** What the location picker closes with: the chosen place and a thumbnail of the map. */
export class LocationResult {
  constructor(
    /** Path of the JPEG "location_thumb.jpg" in the app's temporary folder. */
    public thumbPath: string,
    public name: string,
    public address: string,
    public latitude: number,
    public longitude: number,
  ) {}
}
