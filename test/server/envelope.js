// The server's JSON envelope.
function envelope(data, extra = {}) {
  // extra is spread last, so a message or messageCode in it replaces the default.
  return { success: true, data, message: '', messageCode: 0, ...extra };
}

function failure(message, messageCode = 0) {
  return { success: false, data: null, message, messageCode };
}

module.exports = { envelope, failure };
