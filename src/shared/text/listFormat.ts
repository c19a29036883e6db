/** Joins words into a list: "a", "a, and b", "a, b, and c". */
export function listFormat(words: readonly string[]): string {
  if (words.length < 2) return words.join('');
  return `${words.slice(0, -1).join(', ')}, and ${words[words.length - 1]}`;
}
