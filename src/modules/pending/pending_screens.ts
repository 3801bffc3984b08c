// Screens that later releases build. Each stands in with its route and argument until
// its own module replaces it here and in routes.ts.
export {};
