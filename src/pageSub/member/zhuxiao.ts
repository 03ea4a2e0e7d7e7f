// Account deletion: the server carries it out later; the app sends the request as a message.

/** Ms between the accepted request and the home tab. */
export const DELETED_HOME_MS = 1000
