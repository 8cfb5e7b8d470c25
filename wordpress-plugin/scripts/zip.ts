import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';

const PLUGIN = join(__dirname, '..', 'quorvane-app');
// The engine's page document schema; the plug-in checks composed pages against it.
const SCHEMA = join(__dirname, '..', '..', 'engine', 'schema', 'page-document.schema.json');

/** The files of the upload: the plug-in's folder, and the schema when the engine has one. */
export function pluginFiles(): { name: string; data: Buffer }[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true })
      .filter((entry) => !entry.name.startsWith('.'))
      .flatMap((entry) => (entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)]));
  const files = walk(PLUGIN)
    .sort()
    .map((file) => ({ name: `quorvane-app/${relative(PLUGIN, file)}`, data: readFileSync(file) }));
  if (existsSync(SCHEMA) && !files.some((f) => f.name === 'quorvane-app/schema/page-document.schema.json')) {
    files.push({ name: 'quorvane-app/schema/page-document.schema.json', data: readFileSync(SCHEMA) });
  }
  return files;
}

/** A zip archive (deflate, UTF-8 names, no time stamps: the same files give the same bytes). */
export function zip(files: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // 1980-01-01 00:00 in DOS form.
  const time = 0;
  const date = (0 << 9) | (1 << 5) | 1;
  for (const { name, data } of files) {
    const nameBytes = Buffer.from(name, 'utf8');
    const packed = deflateRawSync(data, { level: 9 });
    const crc = crc32(data);
    // The fields the local header and the central directory entry share, in the same order.
    const shared = Buffer.alloc(26);
    shared.writeUInt16LE(20, 0);
    shared.writeUInt16LE(0x0800, 2);
    shared.writeUInt16LE(8, 4);
    shared.writeUInt16LE(time, 6);
    shared.writeUInt16LE(date, 8);
    shared.writeUInt32LE(crc, 10);
    shared.writeUInt32LE(packed.length, 14);
    shared.writeUInt32LE(data.length, 18);
    shared.writeUInt16LE(nameBytes.length, 22);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    shared.copy(local, 4);
    locals.push(local, nameBytes, packed);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE((3 << 8) | 20, 4);
    shared.copy(central, 6);
    // Unix mode rw-r--r-- in the high half.
    central.writeUInt32LE((0o100644 << 16) >>> 0, 38);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The plug-in's version, from its header. */
export function pluginVersion(): string {
  const header = readFileSync(join(PLUGIN, 'quorvane-app.php'), 'utf8');
  return /^\s*\*\s*Version:\s*(\S+)/m.exec(header)?.[1] ?? '0.0.0';
}

/** Writes the zip for WordPress's Upload Plugin and gives its path. */
export function writePluginZip(
  out = join(__dirname, '..', 'dist', `quorvane-app-${pluginVersion()}.zip`),
): string {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, zip(pluginFiles()));
  return out;
}

if (require.main === module) {
  console.log(writePluginZip(process.argv[2]));
}
