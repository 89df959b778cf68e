/** Starts the app afresh, as a person would by closing and opening it again. */
export interface AppRestart {
  restart(): void;
}
