/** The app's bundled text assets, read by path ("assets/_vantry/colors.json"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The text at once when the bundle holds it in memory (null: no such asset), else undefined. */
  textNow?(path: string): string | null | undefined;
}

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
  }
}

/** A bundle over a fixed map of texts: the generated build bundle and test bundles alike. */
export class MapAssetBundle implements AssetBundle {
  constructor(private readonly texts: Readonly<Record<string, string>>) {}

  async loadString(path: string): Promise<string> {
    const text = this.texts[path];
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }

  textNow(path: string): string | null {
    return this.texts[path] ?? null;
  }

  paths(): string[] {
    return Object.keys(this.texts);
  }
}
