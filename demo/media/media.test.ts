/*
 * Starts one demo server on a free port and checks, over real HTTP, the playlists, segments,
 * subtitles and videos it answers with. Small parsers near the top turn the bodies into plain
 * values (variants, segments, cues, box types), so the expectations compare data rather than raw
 * text. They are written apart from the code that generates or rewrites the media, so a mistake
 * there is not repeated here. The tests share the server and its state, so one that changes its
 * behaviour has to undo that before it ends. Tables for the parameterised cases are built while
 * tests are collected, before the server runs, and so hold paths rather than full addresses.
 */
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ENTRIES, EDGE_STREAM, LONG_STREAM, mediaPathsIn } from '../catalogue';
import { startDemoServer, type DemoServer } from '../index';
import { DEMO_SUBTITLES, type DemoCue } from './cues';
import { DEMO_QUALITY_LABELS, DEMO_VIDEOS } from './layout';
import { LONG_STREAM_SECONDS } from './longStream';

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const NORMAL = 'glass-harbor';
const masterPath = (slug: string): string => `/media/hls/${slug}/master.m3u8`;

/**
 * Assigned in beforeAll, so the helpers that read `server.origin` work only inside a running test,
 * not in a describe body.
 */
let server: DemoServer;

beforeAll(async () => {
  // No web build: the media routes must not depend on one.
  const webRoot = path.join(tmpdir(), 'demo-media-test-no-build');
  // Port 0 lets the system pick a free port, which is why addresses are built from `server.origin`
  // and never from a fixed number.
  server = await startDemoServer({ host: '127.0.0.1', port: 0, env: { DEMO_TOOLS: '1' }, webRoot });
});

afterAll(() => server.close());

/**
 * A path is resolved against the server, while a full address passes through unchanged because the
 * base is then ignored; callers use both forms.
 */
const get = (address: string, headers: Record<string, string> = {}): Promise<Response> =>
  fetch(new URL(address, server.origin), { headers });

/** Strict UTF-8, as the player decodes: a stray byte fails the test instead of showing "�". */
async function textOf(response: Response): Promise<string> {
  expect(response.status).toBe(200);
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

/**
 * CR LF comes first in the pattern so that it counts as one break, not two. Text ending in a line
 * break yields a final empty string, which the broken-master test relies on.
 */
const linesOf = (text: string): string[] => text.split(/\r\n|\r|\n/);

/** Each variant tag's attributes and the address on the line after it. */
function variantsOf(master: string): { attributes: string; uri: string }[] {
  const lines = linesOf(master);
  // For a tag on the very last line there is no next line, so `uri` is undefined at run time
  // although the type says string.
  return lines.flatMap((line, index) =>
    line.startsWith('#EXT-X-STREAM-INF:') ? [{ attributes: line, uri: lines[index + 1] }] : [],
  );
}

/** An attribute of a tag line, quoted or not. */
function attribute(line: string, name: string): string | undefined {
  // The colon or comma before the name stops a match inside a longer one: asking for BANDWIDTH
  // skips AVERAGE-BANDWIDTH. A quoted value may contain commas; an unquoted one ends at the next
  // comma.
  const found = new RegExp(`[:,]${name}=(?:"([^"]*)"|([^,]*))`).exec(line);
  // `??` rather than `||`, so an empty quoted value stays an empty string instead of falling
  // through to the unquoted group.
  return found === null ? undefined : (found[1] ?? found[2]);
}

/** The addresses of a media playlist: its init section and its segments, with their lengths. */
function mediaPlaylist(text: string): { map?: string; segments: [number, string][] } {
  const lines = linesOf(text);
  // Takes the line right after each #EXTINF as the address, so a tag placed between the two would
  // be read as the address.
  const segments = lines.flatMap((line, index): [number, string][] => {
    const length = /^#EXTINF:([\d.]+),/.exec(line);
    return length === null ? [] : [[Number(length[1]), lines[index + 1]]];
  });
  return { map: /#EXT-X-MAP:URI="([^"]+)"/.exec(text)?.[1], segments };
}

/** Cues of an SRT or WebVTT body, read the plain way: timing line, then text up to a blank. */
function cuesOf(text: string): DemoCue[] {
  // Accepts both the SRT comma and the WebVTT dot: "00:00:01,500" becomes 1.5 seconds, then 1500.
  const ms = (time: string): number => {
    const [hours, minutes, rest] = time.replace(',', '.').split(':');
    return (Number(hours) * 3600 + Number(minutes) * 60 + Number(rest)) * 1000;
  };
  // Line ends are unified first, otherwise the blank lines of a CR LF file would not split it into
  // blocks.
  return text
    .replace(/\r\n/g, '\n')
    .split(/\n{2,}/)
    .flatMap((block) => {
      const lines = block.trim().split('\n');
      // A block without a timing line, such as the WEBVTT header, gives -1 here; the lookup then
      // falls back to an empty string, nothing matches and the block is dropped.
      const timing = lines.findIndex((line) => line.includes(' --> '));
      const times = /^(\d{2}:\d{2}:\d{2}[.,]\d{3}) --> (\d{2}:\d{2}:\d{2}[.,]\d{3})/.exec(
        lines[timing] ?? '',
      );
      if (times === null) return [];
      const cueText = lines.slice(timing + 1).join('\n');
      // Rounding removes floating-point residue: 1.005 * 1000 is 1004.9999999999999, which would
      // not equal a documented 1005.
      return [
        { startMs: Math.round(ms(times[1])), endMs: Math.round(ms(times[2])), text: cueText },
      ];
    });
}

const ascii = (bytes: Uint8Array, from: number): string =>
  String.fromCharCode(...bytes.subarray(from, from + 4));

/** Types of the top-level ISO BMFF boxes, in file order. */
function topLevelBoxes(bytes: Uint8Array): string[] {
  // Offset and length are passed on because the array may be a view into a larger buffer; without
  // them the reads could start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const types: string[] = [];
  for (let offset = 0; offset + 8 <= bytes.length;) {
    const size32 = view.getUint32(offset);
    // In ISO BMFF a 32-bit size of 1 means that the real size is a 64-bit number right after the
    // type.
    const size = size32 === 1 ? Number(view.getBigUint64(offset + 8)) : size32;
    types.push(ascii(bytes, offset + 4));
    // A size of 0 means the box runs to the end of the file. Its type is already recorded, and
    // stopping here keeps the loop from standing still on the same offset.
    if (size < 8) break;
    offset += size;
  }
  return types;
}

/**
 * Checks status, content type and a non-empty body before handing over the bytes, so callers can
 * go straight to the content.
 */
async function bytesOf(address: string, type: string): Promise<Uint8Array> {
  const response = await get(address);
  expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
  const bytes = new Uint8Array(await response.arrayBuffer());
  expect(bytes.length).toBeGreaterThan(0);
  return bytes;
}

/** Sends the path exactly as written: fetch would resolve the dots away. */
function rawStatus(rawPath: string): Promise<number | undefined> {
  const { port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    httpRequest({ host: '127.0.0.1', port, path: rawPath }, (incoming) => {
      // Discards the body; an unread response would hold its socket open.
      incoming.resume();
      resolve(incoming.statusCode);
    })
      .on('error', reject)
      .end();
  });
}

describe('the master playlist', () => {
  it('lists four variants, one without RESOLUTION, with addresses relative to itself', async () => {
    const response = await get(masterPath(NORMAL));
    expect(response.headers.get('content-type')).toBe(PLAYLIST_TYPE);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const master = await textOf(response);
    expect(master.startsWith('#EXTM3U\n')).toBe(true);
    expect(
      variantsOf(master).map(({ attributes, uri }) => [attribute(attributes, 'RESOLUTION'), uri]),
    ).toEqual([
      ['1280x720', 'v720/index.m3u8'],
      ['1920x1080', 'v1080/index.m3u8'],
      [undefined, 'v360/index.m3u8'],
      ['854x480', 'v480/index.m3u8'],
    ]);
    // The menu the exported labels promise: by height, highest first, no height counting as 0.
    const labels = variantsOf(master).map(({ attributes }) => {
      const resolution = attribute(attributes, 'RESOLUTION');
      return resolution === undefined ? 'Unknown' : `${resolution.split('x')[1]}p`;
    });
    // "Unknown" parses to NaN and becomes 0, so it sorts last: 720, 1080, 0, 480 turns into 1080,
    // 720, 480, 0.
    const height = (label: string): number => Number.parseInt(label, 10) || 0;
    expect(labels.sort((a, b) => height(b) - height(a))).toEqual(DEMO_QUALITY_LABELS);
  });

  it('offers a Persian WebVTT track behind a playlist and an SRT file, Persian by default', async () => {
    const master = await textOf(await get(masterPath(NORMAL)));
    const renditions = linesOf(master).filter((line) => line.startsWith('#EXT-X-MEDIA:'));
    // The player only takes lines that start exactly like this.
    expect(renditions.every((line) => line.startsWith('#EXT-X-MEDIA:TYPE=SUBTITLES,'))).toBe(true);
    expect(
      renditions.map((line) => [
        attribute(line, 'NAME'),
        attribute(line, 'LANGUAGE'),
        line.includes('DEFAULT=YES'),
        attribute(line, 'URI'),
      ]),
    ).toEqual([
      ['فارسی', 'fa', true, 'subs/fa.m3u8'],
      ['English', 'en', false, 'subs/en.srt'],
      ['فارسی (Windows-1256)', 'fa', false, 'subs/fa-1256.srt'],
      ['فارسی (UTF-16)', 'fa', false, 'subs/fa-utf16.srt'],
    ]);
    // Ties the exported track table to the playlist: the same names in the same order.
    expect(Object.values(DEMO_SUBTITLES).map((track) => track.name)).toEqual([
      'فارسی',
      'English',
      'فارسی (Windows-1256)',
      'فارسی (UTF-16)',
    ]);
  });

  // Every distinct HLS slug in the catalogue's posts, apart from the edge-case and long ones,
  // whose answers differ by design. Splitting "/media/hls/glass-harbor/master.m3u8" on "/" starts
  // with an empty part, so the slug is at index 3.
  const normalSlugs = [
    ...new Set(
      ENTRIES.flatMap((entry) => [...mediaPathsIn(entry.post, 'hls')]).map(
        (address) => address.split('/')[3],
      ),
    ),
  ].filter(
    (slug) =>
      !Object.values<string>(EDGE_STREAM).includes(slug) &&
      !Object.values<string>(LONG_STREAM).includes(slug),
  );

  it.each(normalSlugs)('is the same for the catalogue slug %s', async (slug) => {
    const [own, normal] = await Promise.all([
      get(masterPath(slug)).then(textOf),
      get(masterPath(NORMAL)).then(textOf),
    ]);
    expect(own).toBe(normal);
  });
});

describe('the variants', () => {
  it.each([
    ['v1080', 1080],
    ['v720', 720],
    ['v480', 480],
    ['v360', 360],
  ])('%s: a 30 s VOD playlist of 6 s fMP4 segments, all served', async (folder) => {
    // Addresses in the playlist are resolved against its own URL, as a player does: "init.mp4" in
    // v720 becomes /media/hls/glass-harbor/v720/init.mp4.
    const playlistUrl = new URL(`/media/hls/${NORMAL}/${folder}/index.m3u8`, server.origin);
    const response = await get(playlistUrl.href);
    expect(response.headers.get('content-type')).toBe(PLAYLIST_TYPE);
    const text = await textOf(response);
    expect(text).toContain('#EXT-X-ENDLIST');
    const { map, segments } = mediaPlaylist(text);
    expect(segments.map(([length]) => length)).toEqual([6, 6, 6, 6, 6]);

    // If the playlist had no init section, the empty string would resolve to the playlist itself
    // and fail on its content type.
    const init = await bytesOf(new URL(map ?? '', playlistUrl).href, 'video/mp4');
    expect(topLevelBoxes(init).slice(0, 2)).toEqual(['ftyp', 'moov']);
    for (const [, uri] of segments) {
      const segment = await bytesOf(new URL(uri, playlistUrl).href, 'video/mp4');
      expect(topLevelBoxes(segment)).toContain('moof');
    }
  });
});

describe('the subtitles', () => {
  const subs = `/media/hls/${NORMAL}/subs/`;

  it('has a subtitle playlist with one WebVTT segment', async () => {
    const response = await get(`${subs}fa.m3u8`);
    expect(response.headers.get('content-type')).toBe(PLAYLIST_TYPE);
    const { segments } = mediaPlaylist(await textOf(response));
    expect(segments).toEqual([[30, 'fa.vtt']]);
  });

  it.each([
    ['fa.vtt', 'text/vtt; charset=utf-8', DEMO_SUBTITLES.fa.cues],
    ['en.srt', 'application/x-subrip; charset=utf-8', DEMO_SUBTITLES.en.cues],
  ])('%s holds exactly the documented cues', async (file, type, cues) => {
    const response = await get(`${subs}${file}`);
    expect(response.headers.get('content-type')).toBe(type);
    expect(cuesOf(await textOf(response))).toEqual(cues);
  });

  // Read with the runtime's own decoders, not the app's: the bytes must be what the names say.
  it.each([
    ['fa-1256.srt', 'windows-1256', DEMO_SUBTITLES.fa1256.cues, [0xd3, 0xe1, 0xc7, 0xe3]],
    ['fa-utf16.srt', 'utf-16le', DEMO_SUBTITLES.fa16.cues, [0xff, 0xfe, 0x31, 0x00]],
  ])(
    '%s is %s, not UTF-8, and holds exactly the documented cues',
    async (file, encoding, cues, head) => {
      const response = await get(`${subs}${file}`);
      expect(response.status).toBe(200);
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Proves that the file really needs its legacy decoder: 0xff never occurs in UTF-8, and 0xd3
      // must be followed by a continuation byte, which 0xe1 is not.
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
      // "سلام" right after the first timing line; the byte-order mark and "1" in UTF-16.
      const start = encoding === 'windows-1256' ? bytes.indexOf(0xd3) : 0;
      expect([...bytes.subarray(start, start + 4)]).toEqual(head);
      // The UTF-16 decoder drops the byte-order mark, so it does not show up in the text.
      const text = new TextDecoder(encoding, { fatal: true }).decode(bytes);
      expect(text).toContain('\r\n');
      expect(cuesOf(text)).toEqual(cues);
    },
  );

  it('documents the first cues as the README states them', async () => {
    expect(DEMO_SUBTITLES.fa.cues[0]).toEqual({
      startMs: 1000,
      endMs: 4000,
      text: 'سلام، این زیرنویس آزمایشی است',
    });
    const vtt = await textOf(await get(`${subs}fa.vtt`));
    expect(vtt.startsWith('WEBVTT\n')).toBe(true);
    expect(vtt).toContain('00:00:01.000 --> 00:00:04.000\nسلام، این زیرنویس آزمایشی است\n');
    const srt = await textOf(await get(`${subs}en.srt`));
    expect(srt.startsWith('1\r\n00:00:01,000 --> 00:00:04,000\r\nHello')).toBe(true);
  });
});

describe('the long stream', () => {
  const base = `/media/hls/${LONG_STREAM.film}/`;

  /** The base media decode time of each track fragment of a segment. */
  function decodeTimes(bytes: Uint8Array): bigint[] {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const times: bigint[] = [];
    // Tries every byte offset instead of walking the boxes, because tfdt is nested inside moof and
    // traf. `at` stands for the start of the box: type at 4, version at 8, time at 12. Results
    // come in file order, so the first entry belongs to the first track fragment.
    for (let at = 0; at + 8 <= bytes.length; at++) {
      if (ascii(bytes, at + 4) !== 'tfdt') continue;
      const version = bytes[at + 8];
      times.push(version === 1 ? view.getBigUint64(at + 12) : BigInt(view.getUint32(at + 12)));
    }
    return times;
  }

  it('has the normal variants, each a ten-minute playlist of 6 s segments', async () => {
    const master = await textOf(await get(`${base}master.m3u8`));
    expect(variantsOf(master).map((variant) => variant.uri)).toEqual([
      'v720/long.m3u8',
      'v1080/long.m3u8',
      'v360/long.m3u8',
      'v480/long.m3u8',
    ]);
    const { map, segments } = mediaPlaylist(await textOf(await get(`${base}v720/long.m3u8`)));
    expect(map).toBe('init.mp4');
    expect(segments.reduce((sum, [length]) => sum + length, 0)).toBe(LONG_STREAM_SECONDS);
    // 600 seconds in steps of 6 make 100 segments, numbered from 000.
    expect(segments.at(-1)?.[1]).toBe('long-099.m4s');
  });

  it('moves each round of the short segments on by 30 s, track by track', async () => {
    // Long segment 12 is built from short segment 12 % 5 = 2 after floor(12 / 5) = 2 full rounds.
    // The expected shifts are 737280 video ticks and 2646000 audio ticks; adding the same number
    // to both tracks would pull sound and picture apart.
    const short = decodeTimes(await bytesOf(`${base}v720/seg-002.m4s`, 'video/mp4'));
    const third = decodeTimes(await bytesOf(`${base}v720/long-012.m4s`, 'video/mp4'));
    // Video counts 12288 ticks a second, audio 44100; two rounds of 30 s come before segment 12.
    expect(third).toEqual([short[0] + 2n * 30n * 12288n, short[1] + 2n * 30n * 44100n]);
  });

  // In turn: one past the last index, a number without its three digits, an unknown variant
  // folder, and a path one level too deep.
  it.each(['v720/long-100.m4s', 'v720/long-5.m4s', 'v999/long.m3u8', 'v720/x/long.m3u8'])(
    'answers 404 for %s',
    async (rest) => {
      expect((await get(`${base}${rest}`)).status).toBe(404);
    },
  );
});

describe('the edge-case streams', () => {
  it('media-only answers a media playlist whose segments resolve against it', async () => {
    const address = new URL(masterPath(EDGE_STREAM.mediaOnly), server.origin);
    const text = await textOf(await get(address.href));
    expect(text).not.toContain('#EXT-X-STREAM-INF');
    const { map, segments } = mediaPlaylist(text);
    expect(segments).toHaveLength(5);
    for (const uri of [map ?? '', ...segments.map(([, segment]) => segment)])
      await bytesOf(new URL(uri, address).href, 'video/mp4');
  });

  it('broken-master ends on a variant tag, with no line after it', async () => {
    const text = await textOf(await get(masterPath(EDGE_STREAM.brokenMaster)));
    const lines = linesOf(text);
    // A trailing line break would make the last entry an empty string, so this match also proves
    // that nothing follows the tag.
    expect(lines[lines.length - 1]).toMatch(/^#EXT-X-STREAM-INF:.*RESOLUTION=854x480/);
    // Variants before it are fine: only the dangling tag breaks the playlist.
    expect(variantsOf(text)[0].uri).toBe('v720/index.m3u8');
  });

  it('endless-master streams comment lines for as long as the client reads', async () => {
    // This body has no end, so `textOf` or `bytesOf` would wait forever; the test reads it chunk
    // by chunk and stops after 4 MiB.
    const response = await get(masterPath(EDGE_STREAM.endlessMaster));
    const reader = response.body?.getReader();
    if (reader === undefined) throw new Error('no body stream');
    let read = 0;
    while (read <= 4 * 1024 * 1024) {
      const part = await reader.read();
      if (part.done) throw new Error(`the body ended after ${read} bytes`);
      if (read === 0) expect(new TextDecoder().decode(part.value.subarray(0, 4))).toBe('#\n#\n');
      read += part.value.byteLength;
    }
    // Ends the request from this side; otherwise the response would stay open after the test.
    await reader.cancel();
  });

  it.each([
    ['the missing slug', masterPath(EDGE_STREAM.missing)],
    ['a file under the missing slug', `/media/hls/${EDGE_STREAM.missing}/v720/index.m3u8`],
    ['a slug nobody names', masterPath('no-such-title')],
    ['a file the set does not have', `/media/hls/${NORMAL}/v720/seg-999.m4s`],
    ['a top-level playlist by its own name', `/media/hls/${NORMAL}/media-only.m3u8`],
  ])('answers 404 with CORS for %s', async (_name, address) => {
    const response = await get(address);
    expect(response.status).toBe(404);
    // The web player reads the status across origins.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Two levels above the HLS folder there really is a layout.ts, so a 404 shows that the path was
  // refused and not merely that no such file exists. The second request spells the dots
  // percent-encoded.
  it('reads nothing outside the set', async () => {
    expect(await rawStatus(`/media/hls/${NORMAL}/../../layout.ts`)).toBe(404);
    expect(await rawStatus(`/media/hls/${NORMAL}/%2e%2e/%2e%2e/layout.ts`)).toBe(404);
  });

  it('is not reached by fault switches', async () => {
    const added = await fetch(`${server.origin}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: '*', status: 500 }),
    });
    expect(added.status).toBe(201);
    try {
      expect((await get(masterPath(NORMAL))).status).toBe(200);
      expect((await get('/media/video/story-1.mp4')).status).toBe(200);
    } finally {
      // The fault covers all routes on the shared server, so it is removed even when an
      // expectation fails; later tests would otherwise run with it.
      await fetch(`${server.origin}/__demo/faults`, { method: 'DELETE' });
    }
  });
});

describe('the MP4 videos', () => {
  it.each(DEMO_VIDEOS.map((video) => video.name))(
    '%s: faststart, and byte ranges answered with 206',
    async (name) => {
      const address = `/media/video/${name}.mp4`;
      const whole = await bytesOf(address, 'video/mp4');
      const boxes = topLevelBoxes(whole);
      expect(boxes[0]).toBe('ftyp');
      // With moov ahead of mdat, a player has the index before the media data and can start
      // without fetching the whole file.
      expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));

      const part = await get(address, { range: 'bytes=1000-1999' });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 1000-1999/${whole.length}`);
      expect(part.headers.get('access-control-allow-origin')).toBe('*');
      // Both ends of an HTTP range are inclusive while the end of `subarray` is not, hence 1999 in
      // the request and 2000 here: 1000 bytes either way.
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.subarray(1000, 2000));
    },
  );
});

describe('other spellings of a video name', () => {
  it.each<[string, number, string | null]>([
    ['/media/video/STORY-2.MP4', 301, '/media/video/story-2.mp4'],
    ['/media/video/Story-1.Mp4', 301, '/media/video/story-1.mp4'],
    ['/media/video/MISSING.MP4', 404, null],
    ['/media/video/missing-story.mp4', 404, null],
  ])('%s answers %d', async (address, status, location) => {
    // By default fetch follows the redirect and would report the target's status, hiding the 301
    // and its location.
    const response = await fetch(new URL(address, server.origin), { redirect: 'manual' });
    expect(response.status).toBe(status);
    expect(response.headers.get('location')).toBe(location);
  });
});
