/*
 * Runs the SVG caching with an invented manifest and a precache function that records its calls,
 * once with a picture that fails and once with a manifest that rejects. The closing log line is
 * what tells a finished run from a failed one.
 */
import { cacheSvgs } from '@/shell/root/cacheSvgs';

describe('cacheSvgs', () => {
  it('precaches every asset whose name holds ".svg", swallowing a failing picture', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const cached: string[] = [];
    await cacheSvgs(
      async () => ['a/logo.svg', 'b/old.svg.bak', 'c/loader.json', 'd/broken.svg'],
      async (path) => {
        cached.push(path);
        if (path.includes('broken')) throw new Error('bad picture');
      },
    );
    // 'b/old.svg.bak' is in because the name is searched for ".svg" anywhere, not just at its end;
    // the JSON file alone drops out.
    expect(cached).toEqual(['a/logo.svg', 'b/old.svg.bak', 'd/broken.svg']);
    expect(log).toHaveBeenCalledWith('[App] Finished Svg Cache');
    log.mockRestore();
  });

  it('fails without its log line when the manifest cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      cacheSvgs(
        () => Promise.reject(new Error('no manifest')),
        async () => undefined,
      ),
    ).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
