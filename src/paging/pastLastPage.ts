import { HttpFailure } from '../api';

// WordPress refuses a page past the last one with this code (status 400).
const PAST_LAST_PAGE_CODE = 'rest_post_invalid_page_number';

// Whether a failed page request only says the list ended before this page: a list whose length is
// a multiple of the page size asks for one page more than it has.
export function isPastLastPage(error: unknown): boolean {
  return error instanceof HttpFailure && error.status === 400 && error.code === PAST_LAST_PAGE_CODE;
}
