import { titleHoldsQuery } from '#/lib';

import { type HttpResponse, MyHttpClient } from '../client';
import {
  CategoryDetail,
  CategoryScreenItem,
  HomeCategory,
  isJsonObject,
  MovieAndSeriesDetail,
  MovieAndSeriesDownloadLinks,
  Sliders,
  StoriesDetail,
  TypeFailure,
} from '../records';

// Pages of the category listing and of search results.
export const PAGE_SIZE = 20;

export type ContentClient = { get(route: string): Promise<HttpResponse> };

const shared = (): ContentClient => MyHttpClient.connectToServer;

// Each element is read as its record; any element of the wrong type fails the whole list.
function readList<T>(list: readonly unknown[], read: (json: unknown) => T): T[] {
  return list.map(read);
}

export async function getHomeCategories(client = shared()): Promise<HomeCategory[]> {
  const { data } = await client.get('zomi-app/home/categories/');
  if (!isJsonObject(data) || !Array.isArray(data.home_categories)) {
    throw new TypeFailure('home rows: expected an object with a "home_categories" list');
  }
  return readList(data.home_categories, HomeCategory.fromJson);
}

export async function getSliders(client = shared()): Promise<Sliders[]> {
  const { data } = await client.get('sliders');
  if (!Array.isArray(data)) throw new Error();
  return readList(data, Sliders.fromJson);
}

// A body of another shape means "no stories", never a failure.
export async function getStoryDetail(client = shared()): Promise<StoriesDetail[]> {
  const { data } = await client.get('stories');
  if (!Array.isArray(data)) return [];
  return readList(data, StoriesDetail.fromJson);
}

export async function getCategoryScreenItem(client = shared()): Promise<CategoryScreenItem[]> {
  const { data } = await client.get('zomi-app/categories');
  if (!isJsonObject(data)) return [];
  if (!Array.isArray(data.categories)) {
    throw new TypeFailure('categories: expected a "categories" list');
  }
  return readList(data.categories, CategoryScreenItem.fromJson);
}

export async function get2Category(categoryId: number, client = shared()) {
  const { data } = await client.get(`posts?categories=${categoryId}&orderby=date&order=desc`);
  if (!Array.isArray(data)) throw new Error();
  return readList(data, CategoryDetail.fromJson);
}

export async function getCategoryPaged(
  categoryId: number,
  page: number,
  client = shared(),
): Promise<CategoryDetail[]> {
  const { data } = await client.get(
    `posts?categories=${categoryId}&orderby=date&order=desc&page=${page}&per_page=${PAGE_SIZE}`,
  );
  if (!Array.isArray(data)) throw new Error('Invalid response format');
  return readList(data, CategoryDetail.fromJson);
}

// The server also matches on content; only titles that hold the query are kept, compared as a
// person reads and types them (WordPress sends "Don&#8217;t" for a typed "Don't").
export async function searchMovies(
  query: string,
  page: number,
  client = shared(),
): Promise<CategoryDetail[]> {
  const { data } = await client.get(
    `posts?search=${encodeURIComponent(query)}&page=${page}&per_page=${PAGE_SIZE}`,
  );
  if (!Array.isArray(data)) throw new Error('Invalid response format');
  return readList(data, CategoryDetail.fromJson).filter((title) =>
    titleHoldsQuery(title.title, query),
  );
}

// No post has a negative id, nor one that is no exact integer: a server that sends one gets the
// title page's error view at once, without a request for a route that names no post.
function requirePostId(postId: number): void {
  if (!Number.isSafeInteger(postId) || postId < 0) {
    throw new TypeFailure(`No title has the id ${postId}`);
  }
}

export async function getMovieById(postId: number, client = shared()) {
  requirePostId(postId);
  const { data } = await client.get(`posts/${postId}`);
  if (!isJsonObject(data)) throw new Error('Invalid response format');
  return MovieAndSeriesDetail.fromJson(data);
}

export async function getDonwloadLinksById(postId: number, client = shared()) {
  requirePostId(postId);
  const { status, data } = await client.get(`posts/${postId}`);
  if (status !== 200) throw new Error('Failed to load movie');
  if (!isJsonObject(data)) throw new TypeFailure('download links: expected an object');
  return MovieAndSeriesDownloadLinks.fromJson(data);
}
