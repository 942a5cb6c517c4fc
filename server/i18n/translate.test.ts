/*
 * Checks that replies reach the client in the language its x-lang header names, and that the
 * message table can support this. The first suite starts one server with translateMessages
 * installed and injects requests, so routes, schema checks and the reply hook run together; its
 * tests share that server. The second suite calls translateMessage and messageLanguage directly,
 * then goes through SERVER_MESSAGES row by row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PICTURE, form } from '../routes/upload-testing.js';
import { startTestServer, testToken, type TestServer } from '../test-support.js';
import { MESSAGE_LANGUAGES, SERVER_MESSAGES } from './messages.js';
import { messageLanguage, translateMessage, translateMessages } from './translate.js';

const BAD_SIGN_IN = { email: 'nobody@example.com', password: 'wrong-password' };

describe('server messages in the language of the request', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({}, translateMessages)));
  after(() => server.close());

  const signIn = (headers: Record<string, string>, body: object = BAD_SIGN_IN) =>
    server.app.inject({ method: 'POST', url: '/api/auth/login/email', headers, payload: body });

  it('answers a refused sign-in in each language, Thai when none or an unknown one is asked', async () => {
    const cases: [Record<string, string>, string][] = [
      [{}, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
      [{ 'x-lang': 'xx' }, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
      [{ 'x-lang': 'en' }, 'Invalid email or password'],
      [{ 'x-lang': 'la' }, 'ອີເມວ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'],
      [{ 'x-lang': 'fil' }, 'Mali ang email o password'],
      [{ 'x-lang': 'id' }, 'Email atau kata sandi salah'],
      [{ 'x-lang': 'vi' }, 'Email hoặc mật khẩu không đúng'],
    ];
    for (const [index, [headers, message]] of cases.entries()) {
      // An account of its own per case, so that the sign-in pause never comes into it.
      const answer = await signIn(headers, {
        ...BAD_SIGN_IN,
        email: `nobody-${index}@example.com`,
      });
      assert.equal(answer.statusCode, 401);
      assert.deepEqual(answer.json(), { success: false, message });
    }
  });

  it('keeps machine codes and texts it does not hold, schema failures included', async () => {
    // This account must exist before the sign-in below. Its address is not confirmed in between,
    // so even the right password is refused.
    const register = await server.app.inject({
      method: 'POST',
      url: '/api/auth/register/email',
      headers: { 'x-lang': 'th' },
      payload: { name: 'ใบเตย', email: 'code@example.com', password: 'green-tea-2027' },
    });
    assert.equal(register.json().message, 'สมัครสมาชิกสำเร็จ กรุณาตรวจสอบอีเมลเพื่อยืนยันบัญชีของคุณ');
    const unverified = await signIn(
      { 'x-lang': 'th' },
      { email: 'code@example.com', password: 'green-tea-2027' },
    );
    // No row matches this code, so translateMessage returns it as it came and a client can compare
    // it whatever the language.
    assert.equal(unverified.json().message, 'EMAIL_NOT_VERIFIED');
    // Without a password the body fails the schema, and the reply carries a detail with a rule.
    // The hook then builds the message through schemaRefusal instead of looking up the text, while
    // detail.text keeps its English wording.
    const schema = await signIn({ 'x-lang': 'vi' }, { email: 'code@example.com' });
    assert.equal(schema.statusCode, 400);
    assert.equal(schema.json().message, 'Thiếu mật khẩu');
    assert.equal(schema.json().detail.text, "body must have required property 'password'");
  });

  // The limit is written as each language groups digits: 6,000 in Thai, English and Filipino,
  // 6.000 in Lao, Indonesian and Vietnamese. The detail checked below holds the bare number 6000
  // for all of them.
  const refusals: [language: string, tooLong: string, notPicture: string][] = [
    ['th', 'คำอธิบายยาวเกิน 6,000 ตัวอักษร', 'กรุณาเลือกไฟล์รูปภาพ (JPEG, PNG, GIF, WebP)'],
    [
      'en',
      'Description is longer than 6,000 characters',
      'Please select an image file (JPEG, PNG, GIF, WebP)',
    ],
    ['la', 'ຄຳອະທິບາຍຍາວເກີນ 6.000 ຕົວອັກສອນ', 'ກະລຸນາເລືອກໄຟລ໌ຮູບພາບ (JPEG, PNG, GIF, WebP)'],
    [
      'fil',
      'Lampas sa 6,000 character ang paglalarawan',
      'Pumili ng image file (JPEG, PNG, GIF, WebP)',
    ],
    [
      'id',
      'Deskripsi lebih dari 6.000 karakter',
      'Silakan pilih file gambar (JPEG, PNG, GIF, WebP)',
    ],
    ['vi', 'Mô tả dài quá 6.000 ký tự', 'Vui lòng chọn tệp hình ảnh (JPEG, PNG, GIF, WebP)'],
  ];
  for (const [language, tooLong, notPicture] of refusals) {
    it(`names the field and the fault of a schema refusal and an upload refusal in ${language}`, async () => {
      const headers = { 'x-lang': language, authorization: `Bearer ${testToken('user-mali')}` };
      const schema = await server.app.inject({
        method: 'POST',
        url: '/api/characters/generate-description',
        headers,
        payload: { description: 'ก'.repeat(6001) },
      });
      assert.equal(schema.statusCode, 400);
      assert.deepEqual(schema.json(), {
        success: false,
        message: tooLong,
        detail: {
          field: 'body/description',
          rule: 'maxLength',
          limit: 6000,
          text: 'body/description must NOT have more than 6000 characters',
        },
      });
      const upload = form({}, { ...PICTURE, data: Buffer.from('not a picture') });
      const refused = await server.app.inject({
        method: 'POST',
        url: '/api/user/upload-image',
        headers: { ...headers, 'content-type': upload.contentType },
        payload: upload.payload,
      });
      assert.equal(refused.statusCode, 400);
      // This reply has no detail, so its message takes the other path, through translateMessage.
      assert.deepEqual(refused.json(), { success: false, message: notPicture });
    });
  }
});

describe('translateMessage', () => {
  it('fills the values of a text with placeholders', () => {
    // The text matches a row with a placeholder: 200 is captured from the English and put into the
    // Thai where the same name stands.
    assert.equal(
      translateMessage('Code redeemed: you received 200 coins', 'th'),
      'แลกโค้ดสำเร็จ: คุณได้รับ 200 เหรียญ',
    );
    assert.equal(
      translateMessage('You can have at most 10 personas', 'fil'),
      'Hanggang 10 persona lang ang puwede mong magkaroon',
    );
    assert.equal(
      translateMessage('Too many attempts. Please wait 30 seconds and try again.', 'th'),
      'ลองหลายครั้งเกินไป กรุณารอ 30 วินาทีแล้วลองใหม่',
    );
    assert.equal(translateMessage('A text added later', 'th'), 'A text added later');
  });

  it('reads the header as one of the six codes', () => {
    assert.equal(messageLanguage(undefined), 'th');
    assert.equal(messageLanguage(' FIL '), 'fil');
    // Of a repeated header only the first value counts.
    assert.equal(messageLanguage(['en', 'th']), 'en');
  });

  it('holds every text once, in all six languages, with the same placeholders', () => {
    const english = SERVER_MESSAGES.map((row) => row.en);
    // A repeated English text would leave one row unused: in the exact map the later row replaces
    // the earlier, while among the patterns the first match wins.
    assert.equal(new Set(english).size, english.length);
    for (const row of SERVER_MESSAGES) {
      // Sorted, because a translation may order its placeholders differently; repeats stay in the
      // list and have to agree too. A name the English lacks would come out empty, and one a
      // translation lacks would lose its value.
      const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
      for (const language of MESSAGE_LANGUAGES) {
        assert.ok(row[language].trim(), `${row.en} in ${language}`);
        assert.deepEqual(names(row[language]), names(row.en), `${row.en} in ${language}`);
      }
    }
  });
});
