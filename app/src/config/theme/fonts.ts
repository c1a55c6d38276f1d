// The families the text styles name. "Baloo" and "Baloo2" both draw with Baloo 2, the maintained
// release of the family.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/baloo-2/400.css';
import '@fontsource/baloo-2/500.css';
import '@fontsource/baloo-2/600.css';
import '@fontsource/baloo-2/700.css';

export type FontFamily = 'Roboto' | 'Baloo' | 'Baloo2';

const stacks: Record<FontFamily, string> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Baloo: "'Baloo 2', 'Roboto', system-ui, sans-serif",
  Baloo2: "'Baloo 2', 'Roboto', system-ui, sans-serif",
};

export function fontStack(family: FontFamily): string {
  return stacks[family];
}
