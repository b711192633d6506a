import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

import { ENTRIES, MEDIA_PREFIX, EDGE_STREAM, LONG_STREAM, mediaPathsIn } from '../catalogue';
import { allowAnyOrigin } from '../cors';
import { DEMO_VARIANTS, HLS_ROOT, PLAYLIST_FILE, VIDEO_ROOT } from './layout';
import { longMaster, longStreamFile } from './longStream';

const MASTER_NAME = 'master.m3u8';

const HLS_TYPES: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  // Fragmented MP4: the init segment and the media segments.
  '.mp4': 'video/mp4',
  '.m4s': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
};

const STREAM_SLUG = new RegExp(`^${MEDIA_PREFIX}hls/([^/]+)/`);

/** Comment lines without end, as fast as the client reads them; dropped when it hangs up. */
function endlessPlaylist(): Readable {
  const lines = Buffer.alloc(64 * 1024, '#\n');
  return new Readable({
    read() {
      this.push(lines);
    },
  });
}

/** The file each known slug answers as its master.m3u8. */
function mastersBySlug(): ReadonlyMap<string, string> {
  const masters = new Map<string, string>();
  for (const entry of ENTRIES) {
    for (const address of mediaPathsIn(entry.post, 'hls')) {
      const slug = STREAM_SLUG.exec(address)?.[1];
      if (slug !== undefined) masters.set(slug, PLAYLIST_FILE.master);
    }
  }
  masters.set(EDGE_STREAM.mediaOnly, PLAYLIST_FILE.mediaOnly);
  masters.set(EDGE_STREAM.brokenMaster, PLAYLIST_FILE.brokenMaster);
  // Named by the catalogue on purpose, answered by nobody.
  masters.delete(EDGE_STREAM.missing);
  return masters;
}

/**
 * Variant playlists, segments and subtitles: every file in a folder of the HLS set, as a path
 * with "/". Only these are ever read, so no request path can reach outside the set.
 */
function sharedFiles(): ReadonlySet<string> {
  const names = readdirSync(HLS_ROOT, { recursive: true, encoding: 'utf8' });
  return new Set(
    names
      .map((name) => name.split(path.sep).join('/'))
      .filter((name) => name.includes('/') && Object.hasOwn(HLS_TYPES, path.extname(name))),
  );
}

/**
 * GET /media/hls/<slug>/… serves the one generated HLS set under every slug the catalogue names
 * (edge-case slugs get their own master), and GET /media/video/<name>.mp4 the MP4s with byte
 * ranges. Fault switches never reach here: they live on the API scope only.
 */
export function registerMedia(app: FastifyInstance): void {
  const masters = mastersBySlug();
  const shared = sharedFiles();
  const longSlugs = new Set<string>(Object.values(LONG_STREAM));
  const variantFolders = new Set(DEMO_VARIANTS.map((variant) => variant.folder));

  void app.register(async (scope) => {
    allowAnyOrigin(scope);

    scope.get<{ Params: { slug: string; '*': string } }>(
      `${MEDIA_PREFIX}hls/:slug/*`,
      async (request, reply) => {
        const { slug, '*': rest } = request.params;
        if (slug === EDGE_STREAM.endlessMaster && rest === MASTER_NAME) {
          return reply.type(HLS_TYPES['.m3u8']).send(endlessPlaylist());
        }
        if (longSlugs.has(slug)) {
          const own =
            rest === MASTER_NAME
              ? { body: longMaster(), extension: '.m3u8' }
              : longStreamFile(variantFolders, rest);
          if (own !== undefined) return reply.type(HLS_TYPES[own.extension]).send(own.body);
        }
        const master = masters.get(slug);
        let file: string | undefined;
        if (master !== undefined)
          file = rest === MASTER_NAME ? master : shared.has(rest) ? rest : undefined;
        if (file === undefined) return reply.code(404).send({ error: 'Not Found' });
        const body = await readFile(path.join(HLS_ROOT, file));
        return reply.type(HLS_TYPES[path.extname(file)]).send(body);
      },
    );

    // @fastify/static answers Range requests with 206, which the browsers need to seek in MP4.
    // The web build may register it too; only one registration may decorate the reply.
    await scope.register(fastifyStatic, {
      root: VIDEO_ROOT,
      prefix: `${MEDIA_PREFIX}video/`,
      decorateReply: false,
      wildcard: false,
    });

    // The files answer only to their own lower-case names; another spelling of one (".MP4")
    // is sent there, the way case-blind hosts serve it.
    const videos = new Set(readdirSync(VIDEO_ROOT));
    scope.get<{ Params: { name: string } }>(
      `${MEDIA_PREFIX}video/:name`,
      async (request, reply) => {
        const name = request.params.name.toLowerCase();
        if (name === request.params.name || !videos.has(name)) {
          return reply.code(404).send({ error: 'Not Found' });
        }
        return reply.redirect(`${MEDIA_PREFIX}video/${name}`, 301);
      },
    );
  });
}
