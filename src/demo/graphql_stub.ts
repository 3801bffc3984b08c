// Stands in for the graphql package inside MSW (metro.config.js): the demo backend has no
// GraphQL endpoints, so nothing here is ever called.
export function parse(): never {
  throw new Error('The demo backend answers no GraphQL requests.');
}
