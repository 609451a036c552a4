// Serves a built web app from a folder, falling back to its index.html for
// addresses the app handles itself.
import { realpath, stat } from 'node:fs/promises';
import { join, posix, resolve, sep } from 'node:path';
import { sendFile } from './http.mjs';

export async function createStaticSite(dir) {
  const root = await realpath(resolve(dir));
  if (!(await stat(root)).isDirectory()) throw new Error(`${dir} is not a folder`);
  const index = join(root, 'index.html');

  // Maps an address path to a file inside the root, or null when it points outside.
  async function locate(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    let file = join(root, posix.normalize(`/${decoded}`));
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      file = await realpath(file);
    } catch {
      return file; // missing: let the caller fall back
    }
    return file === root || file.startsWith(root + sep) ? file : null;
  }

  // Returns false when nothing was served.
  async function serve(req, res, pathname) {
    const file = await locate(pathname);
    if (file && (await sendFile(req, res, file))) return true;
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    return wantsPage ? sendFile(req, res, index) : false;
  }

  return { root, serve };
}
