/*
 * Requests the viewer page, its script and the pdf.js files from one server and checks their
 * types, policy and limits. The page refers to the script, and the script to pdf.js, so each link
 * of that chain is tested.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { removeFolder, startServer, type TestServer, temporaryFolder } from './helpers.ts';

describe('the document viewer', () => {
  let folder: string;
  let server: TestServer;
  beforeAll(() => {
    folder = temporaryFolder();
    // This folder is not created, so the viewer has to work without a built app.
    server = startServer({ staticDir: join(folder, 'none') });
  });
  afterAll(async () => {
    await server.close();
    removeFolder(folder);
  });

  it('serves its page under a policy that allows only this server', async () => {
    const page = await server.app.inject({ method: 'GET', url: '/viewer?url=x' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("connect-src 'self'");
    // Relative to /viewer this leads to /viewer/client.js, the path requested in the next test.
    expect(page.body).toContain('src="viewer/client.js"');
  });

  it('serves its script as JavaScript and pdf.js from its own folder', async () => {
    const client = await server.app.inject({ method: 'GET', url: '/viewer/client.js' });
    expect(client.statusCode).toBe(200);
    expect(client.body).toContain('pdfjs/pdf.min.mjs');
    // A piece of TypeScript type syntax; finding it would mean the script was sent with its types,
    // which browsers cannot run.
    expect(client.body).not.toContain(': URL |');
    for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
      const reply = await server.app.inject({ method: 'GET', url: `/viewer/pdfjs/${file}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
    }
    // %2F is an encoded slash, so the name would decode to ../package.json, outside the folder.
    const other = await server.app.inject({
      method: 'GET',
      url: '/viewer/pdfjs/..%2Fpackage.json',
    });
    expect(other.statusCode).toBe(404);
  });
});
