// What the HTML renderer takes from ramda's index, which would otherwise bring
// every ramda function into the bundle (metro.config.js points "ramda" here).
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
