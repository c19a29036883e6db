import axios from 'axios';

/**
 * The app's one HTTP client. Configuration, manifest and theme fetches go through it too, so its
 * global rules decide per request whether a request belongs to the back end.
 */
export const httpClient = axios.create();
