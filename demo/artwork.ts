import type { FastifyInstance } from 'fastify';

import { ALL_TITLES, SLIDES, STORIES } from './catalogue';
import { allowAnyOrigin } from './cors';

/** What one picture shows: its size, a hue and the text in its middle. */
interface Picture {
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  /** Big text in the middle, a few Latin letters. */
  readonly mark: string;
  /** Small line under it. */
  readonly caption: string;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Spreads ids over the colour wheel so neighbours look different. */
const hueOf = (id: number): number => (id * 47) % 360;

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter((word) => !/^(the|a|of)$/i.test(word))
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 3)
    .toUpperCase();

/** A diagonal two-colour gradient with a ring and the mark: our own plain design. */
function drawPicture({ width, height, hue, mark, caption }: Picture): string {
  const short = Math.min(width, height);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},70%,45%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,18%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width / 2}" cy="${height * 0.45}" r="${short * 0.32}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${short * 0.03}"/>`,
    `<text x="${width / 2}" y="${height * 0.45}" font-family="sans-serif" font-weight="700" font-size="${short * 0.22}" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${escapeXml(mark)}</text>`,
    `<text x="${width / 2}" y="${height * 0.88}" font-family="sans-serif" font-size="${short * 0.07}" fill="#ffffff" fill-opacity="0.8" text-anchor="middle">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

/** A slide's logo: the name in white on a transparent ground. */
function drawLogo(name: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="160" viewBox="0 0 480 160">',
    `<text x="240" y="80" font-family="sans-serif" font-weight="700" font-size="48" fill="#ffffff" stroke="#000000" stroke-opacity="0.4" stroke-width="2" text-anchor="middle" dominant-baseline="central">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
}

const TITLES = new Map(ALL_TITLES.map((title) => [title.id, title]));
const postIdOf = (item: { readonly [key: string]: unknown }): number => Number(item.post_id);
const SLIDE_POSTS = new Map(SLIDES.map((slide) => [Number(slide.id), postIdOf(slide)]));
const STORY_POSTS = new Map(STORIES.map((story) => [Number(story.id), postIdOf(story)]));

// Posters 2:3; slides as tall as the hero slider's slides; stories 9:16; trailer covers 16:9.
const POSTER = { width: 400, height: 600 };
const SLIDE = { width: 720, height: 990 };
const STORY = { width: 540, height: 960 };
const COVER = { width: 960, height: 540 };

type Draw = (id: number) => string | undefined;

function titlePicture(postId: number, size: { width: number; height: number }, caption?: string) {
  const title = TITLES.get(postId);
  if (title === undefined) return undefined;
  return drawPicture({
    ...size,
    hue: hueOf(postId),
    mark: initials(title.name),
    caption: caption ?? (title.year === '' ? title.name : `${title.name} · ${title.year}`),
  });
}

const viaPost =
  (posts: ReadonlyMap<number, number>, draw: (postId: number) => string | undefined): Draw =>
  (id) => {
    const postId = posts.get(id);
    return postId === undefined ? undefined : draw(postId);
  };

/** The pictures the server draws, by folder under /media/; each takes an id. */
const PICTURES: Readonly<Record<string, Draw>> = {
  posters: (id) => titlePicture(id, POSTER),
  covers: (id) => titlePicture(id, COVER, 'Trailer'),
  slides: viaPost(SLIDE_POSTS, (postId) => titlePicture(postId, SLIDE)),
  logos: viaPost(SLIDE_POSTS, (postId) => {
    const title = TITLES.get(postId);
    return title === undefined ? undefined : drawLogo(title.name);
  }),
  stories: viaPost(STORY_POSTS, (postId) => titlePicture(postId, STORY, 'Story')),
  'story-media': viaPost(STORY_POSTS, (postId) => titlePicture(postId, STORY)),
};

// Pictures never change while the server runs.
const CACHE_FOR_A_DAY = 'public, max-age=86400';

/** GET /media/<folder>/<id>.svg for posters, trailer covers, slides, logos and stories. */
export function registerArtwork(app: FastifyInstance): void {
  void app.register(async (scope) => {
    allowAnyOrigin(scope);
    scope.get<{ Params: { folder: string; id: string } }>(
      '/media/:folder/:id(^\\d+).svg',
      async (request, reply) => {
        const { folder, id } = request.params;
        const svg = Object.hasOwn(PICTURES, folder) ? PICTURES[folder](Number(id)) : undefined;
        if (svg === undefined) return reply.code(404).send({ error: 'Not Found' });
        return reply.type('image/svg+xml').header('cache-control', CACHE_FOR_A_DAY).send(svg);
      },
    );
  });
}
