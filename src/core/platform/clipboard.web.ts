import type { Clipboard } from './types';

// The browser's own clipboard: expo-clipboard's web module wraps the same calls in more code.
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // No clipboard interface outside a secure page, or the permission refused: the old way.
      copyThroughSelection(text);
    }
  },
};

function copyThroughSelection(text: string) {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    field.remove();
  }
}
