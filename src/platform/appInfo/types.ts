/** The installed app's own facts. */
export interface AppFacts {
  /** The version name ("1.2.0"). */
  version: string;
  /** The package id ("com.yxz.driver"). */
  packageId: string;
}

export interface AppInfo {
  getInfo(): Promise<AppFacts>;
}
