type Module = typeof import('./svgPictures');

// A fresh page that loads pictures answered with `types`, in turn, and what it then makes of them.
function afterAnswers(types: readonly string[]): boolean {
  let learned = false;
  jest.isolateModules(() => {
    const { notePictureLoaded, picturesAreSvgDocuments } =
      jest.requireActual<Module>('./svgPictures');
    types.forEach((contentType, index) => {
      const uri = `https://img.example.org/posters/${index}`;
      const getEntriesByName = (asked: string) => (asked === uri ? [{ contentType }] : []);
      Object.assign(performance, { getEntriesByName });
      notePictureLoaded(Object.defineProperty(new Image(), 'currentSrc', { value: uri }));
    });
    learned = picturesAreSvgDocuments();
  });
  Reflect.deleteProperty(performance, 'getEntriesByName');
  return learned;
}

describe('what the page learns of its pictures', () => {
  it.each([
    ['nothing before a picture has loaded', [], false],
    ['SVG documents from an SVG answer', ['image/svg+xml'], true],
    ['raster pictures from a raster answer', ['image/jpeg'], false],
    ['nothing from an answer that keeps its type to itself', ['', 'image/svg+xml'], true],
    ['only from the first answer that tells its type', ['image/png', 'image/svg+xml'], false],
    ['SVG documents for good', ['image/svg+xml', 'image/png'], true],
  ])('%s', (_case, types, svgDocuments) => {
    expect(afterAnswers(types)).toBe(svgDocuments);
  });
});
