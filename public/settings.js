// Deployment settings; the stand-in serves its own version of this file. Unset keys take their defaults.
window.KELVOR_SETTINGS = {};
