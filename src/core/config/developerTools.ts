/** Developer switches; off as shipped. */
export const DeveloperTools = Object.freeze({
  progressBar_settings: Object.freeze({
    enable_setting: false,
    duration: 500,
  }),
});
