import queryString from 'query-string';

/** The query of the location tile's static map image. */
export function locationThumbnailParams(apiKey: string, center: string) {
  return {
    key: apiKey,
    center,
    zoom: 12,
    size: '400x400',
    maptype: 'roadmap',
    markers: `color:red|${center}`,
  };
}

/** The static map image's address: the configured service with the parameters URL-encoded. */
export function locationThumbnailUrl(serviceUrl: string, apiKey: string, center: string) {
  return `${serviceUrl}?${queryString.stringify(locationThumbnailParams(apiKey, center), {
    sort: false,
  })}`;
}
