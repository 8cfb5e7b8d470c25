/*
 * Builds the plug-in's upload zip in a temporary folder and has WordPress's bundled PclZip list
 * and unpack it, then compares the result with what pluginFiles returns. Further tests compare two
 * builds byte for byte and run PHP's syntax check over the sources. The site from the global setup
 * must already be running, because testSite reads its state as the module loads.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pluginFiles, writePluginZip } from '../scripts/zip';
import { testSite } from '../testing/testSite';

const site = testSite();
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'plugin-zip-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the upload zip', () => {
  test("WordPress's own unzip reads it back file for file, and finds the plug-in header", async () => {
    const file = writePluginZip(join(dir, 'quorvane-app.zip'));
    const out = join(dir, 'unpacked');
    // PclZip's extract returns 0 on failure; the script then prints text starting with ERROR,
    // which JSON.parse below rejects, so the test fails.
    const answer = await site.php(`
      require_once ABSPATH . 'wp-admin/includes/class-pclzip.php';
      require_once ABSPATH . 'wp-admin/includes/plugin.php';
      $zip = new PclZip('${file}');
      if (0 === $zip->extract(PCLZIP_OPT_PATH, '${out}')) { echo 'ERROR ', $zip->errorInfo(true); exit; }
      $data = get_plugin_data('${out}/quorvane-app/quorvane-app.php', false, false);
      echo wp_json_encode(array('names' => array_column($zip->listContent(), 'filename'), 'header' => $data));
    `);
    const { names, header } = JSON.parse(answer) as { names: string[]; header: Record<string, string> };
    const files = pluginFiles();
    // Order counts here, and an extra entry, such as one for a bare folder, would fail.
    expect(names).toEqual(files.map((f) => f.name));
    expect(names).toEqual(
      expect.arrayContaining(['quorvane-app/quorvane-app.php', 'quorvane-app/uninstall.php']),
    );
    for (const { name, data } of files) expect(readFileSync(join(out, name)).equals(data)).toBe(true);
    expect(header).toMatchObject({ Name: 'Quorvane App Pages', RequiresWP: '6.1', RequiresPHP: '8.1' });
  });

  test('the same files give the same bytes', () => {
    const a = readFileSync(writePluginZip(join(dir, 'a.zip')));
    const b = readFileSync(writePluginZip(join(dir, 'b.zip')));
    expect(a.equals(b)).toBe(true);
  });

  test('every PHP file of the plug-in and of the test site passes php -l', () => {
    // Names start with the plug-in's folder, so the join gives the source file, not an unpacked
    // copy.
    const php = [
      ...pluginFiles()
        .filter((f) => f.name.endsWith('.php'))
        .map((f) => join(__dirname, '..', f.name)),
      ...['router.php', 'seed.php', 'test-site.php'].map((name) => join(__dirname, '..', 'testing', name)),
    ];
    // A syntax error makes php exit non-zero, so execFileSync throws before the expect runs.
    for (const file of php)
      expect(execFileSync('php', ['-l', file], { encoding: 'utf8' })).toContain('No syntax errors');
  });
});
