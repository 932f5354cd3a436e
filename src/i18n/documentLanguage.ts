/** The phone has no page language to keep in step; its views read their texts as drawn. */
export function showLanguage(_language: string): void {}
