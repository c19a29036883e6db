/** The settings of every REST call to the back end. */
export interface VeloraRequestConfig {
  baseURL: string;
  headers: {
    common: Record<string, string>;
  };
}

/** The back end's envelope: payload in `result`, failures in `error.description`. */
export interface VeloraEnvelope<T> {
  result: T;
}

export interface VeloraErrorBody {
  error?: { description?: unknown };
}
