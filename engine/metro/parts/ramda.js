// The two helpers the HTML renderer takes from the package's index, without the rest of it.
module.exports = { pick: require('ramda/src/pick'), omit: require('ramda/src/omit') };
