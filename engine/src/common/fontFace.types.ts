/** The style value that names one of the app's font families. */
export type FontFaceApi = (family: string) => string;
