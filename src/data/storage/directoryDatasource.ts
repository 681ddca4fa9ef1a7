/** Makes sure at start that the app's data directory is available; the directory itself is not kept. */
export class DirectoryDatasource {
  private done = false;

  constructor(private readonly documentsDirectory: () => Promise<string>) {}

  get initialised(): boolean {
    return this.done;
  }

  async init(): Promise<void> {
    if (this.done) return;
    await this.documentsDirectory();
    this.done = true;
  }
}
