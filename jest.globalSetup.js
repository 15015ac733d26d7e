// Dates are local calendar days in this app; run the tests in Cairo's zone, which has
// daylight-saving changes, so day arithmetic is checked against them.
module.exports = () => {
  process.env.TZ = 'Africa/Cairo';
};
