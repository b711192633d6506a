const GENRE_SEPARATOR = ' , ';

// The genre up to its first comma, trimmed; the whole text when it has no comma.
export function firstGenre(genre: string): string {
  return genre.split(',')[0].trim();
}

// Empty pieces count like any other, so "Drama," gives "Drama , ".
export function getFirstTwoGenres(genre: string): string {
  if (genre === '') return '';
  const pieces = genre.split(',').map((piece) => piece.trim());
  if (pieces.length === 1) return pieces[0];
  return pieces[0] + GENRE_SEPARATOR + pieces[1];
}
