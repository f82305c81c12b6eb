'use strict';
const assert = require('node:assert/strict');
const { setupAppTests, waitForRoute, openRootSignedIn } = require('./helpers');

/**
 * The call sits at module level because it registers the before and after hooks. The tests share
 * one server and browser, but each starts with the double reset, so feedback sent in one is not
 * listed in the next.
 */
const app = setupAppTests();

/**
 * Must agree with the app's placeholder, inner space included, because every lookup of the box
 * goes by this text.
 */
const HINT = '请留下您的宝贵意见或建议，您的反馈讲帮助我们更好 的进步…';

async function openFeedbackForm(page, double) {
  await openRootSignedIn(page, double);
  await page.getByTestId('root-bottom-bar').getByText('我的', { exact: true }).click();
  await page.getByText('意见反馈', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_FEED_BACK_FORM');
  const form = page.getByTestId('feedback-form-page');
  await form.getByPlaceholder(HINT).waitFor();
  return form;
}

app.test('a feedback is sent and then listed first, above the earlier ones with and without the clinic\'s reply', async ({ page, double }) => {
  const form = await openFeedbackForm(page, double);
  await form.getByText('提交', { exact: true }).click();
  await page.getByText('反馈内容不可为空！', { exact: true }).waitFor();
  // Waiting for the refusal text first means the press has been handled by the time the requests
  // are counted.
  assert.equal((await double.requests('app/feedBack/addFeedback')).length, 0);

  await form.getByPlaceholder(HINT).fill('候诊区能否多放几把椅子？');
  await form.getByText('提交', { exact: true }).click();
  await page.getByText('反馈成功！', { exact: true }).waitFor();
  await waitForRoute(page, '/ROUTER_FEED_BACK_LIST');
  const sent = await double.requests('app/feedBack/addFeedback');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].body.feedback, '候诊区能否多放几把椅子？');

  const list = page.getByTestId('feedback-list-page');
  await list.getByText('查看反馈情况', { exact: true }).waitFor();
  // Rows count from 0, so the new feedback pushes the seeded ones down to row 1 and beyond; the
  // one with a reply is expected at row 2.
  const first = list.getByTestId('feedback-row-0');
  await first.getByText('候诊区能否多放几把椅子？', { exact: true }).waitFor();
  assert.equal(await first.getByText('医馆回复：').count(), 0);
  const replied = list.getByTestId('feedback-row-2');
  await replied.getByText('感谢您的建议，海淀门店周六上午已增加专家号。', { exact: true }).waitFor();
  await replied.getByText('医馆回复：', { exact: true }).waitFor();
  const asked = await double.requests('app/feedBack/getFeedbackList');
  // Query values are compared as strings, as they travel in the URL. The `in` test fails if the
  // key is sent at all, even with no value.
  assert.equal(asked[0].method, 'GET');
  assert.equal(asked[0].query.pageNumber, '1');
  assert.equal(asked[0].query.pageSize, '10');
  assert.equal('reasonable' in asked[0].query, false);

  // The form left the stack: back returns to the mine tab.
  await page.goBack();
  await page.getByTestId('patient-mine-page').waitFor();
});

app.test('an empty box is refused; "重置" empties the box; the link shows the earlier feedback', async ({ page, double }) => {
  const form = await openFeedbackForm(page, double);
  const box = form.getByPlaceholder(HINT);
  await form.getByText('提交', { exact: true }).click();
  await page.getByText('反馈内容不可为空！', { exact: true }).waitFor();
  await box.fill('排队太久');
  await form.getByText('重置', { exact: true }).click();
  assert.equal(await box.inputValue(), '');
  await form.getByText('点击查看反馈情况', { exact: true }).click();
  await waitForRoute(page, '/ROUTER_FEED_BACK_LIST');
  await page.getByText('取药的时候排队有点久，希望可以增加一个窗口。', { exact: true }).waitFor();
  // Counted at the end, so it covers the refused press and the reset alike: neither may send
  // anything.
  assert.equal((await double.requests('app/feedBack/addFeedback')).length, 0);
});
