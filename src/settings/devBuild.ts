// Whether this is a development build. The bundler writes the answer in when it builds the page,
// so in a release bundle whatever this guards (the developer panel and its requests) is not code
// that can be switched on: it is left out of the bundle. The unit tests run as a development build.

// Each read is written out whole so that the bundler replaces it with its value; outside the
// bundler and the test runner (Node tools) there is no `import.meta.env`.
export const DEV_BUILD: boolean = import.meta.env?.VITE_RELEASE_BUILD === "0" || import.meta.env?.RELEASE_BUILD === "0";
