/** The app id and version every request carries. */
export interface AppInfo {
  id: string;
  version: string;
}
