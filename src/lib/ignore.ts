/**
 * Swallows a rejection that needs no answer: a refused navigation (the page is already being
 * opened) or a request failure the request layer has already shown.
 */
export const ignore = (): undefined => undefined
