import type { SampleSource } from './folder_photo_library';

/** The photos served beside the app under sample_album/ (their sources are in LICENSES.md there). */
const names = ['portrait_astronaut.jpg', 'cat_chelsea.jpg', 'coffee_cup.jpg', 'rocket_launch.jpg'];

export function sampleAlbum(baseUrl: string): SampleSource {
  return {
    names,
    fetch: async (name) => {
      const response = await fetch(`${baseUrl}sample_album/${name}`);
      if (!response.ok) throw new Error(`sample photo answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
