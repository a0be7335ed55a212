// The notifications of the one fake phone the tests share (testing/fakePush.ts): a test that
// needs another answer sets it with `resetFakePush`.
module.exports = jest
  .requireActual<typeof import('@/testing/fakePush')>('@/testing/fakePush')
  .notificationsModule();
