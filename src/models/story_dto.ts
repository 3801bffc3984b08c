// Placeholder: the home module gives a story group its fields.
export type StoryDto = Record<string, unknown>;
