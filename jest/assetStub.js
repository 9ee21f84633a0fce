// Pictures are asset numbers in the app; under Jest any number will do.
module.exports = 1;
