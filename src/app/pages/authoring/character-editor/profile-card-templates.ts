/*
 * Holds the starter cards as plain HTML strings, built once when the module loads. The number in a
 * card's class prefix, `pc1` to `pc4`, keeps its rules off the other cards and the page around it,
 * and the first card's keyframes carry the prefix too because animation names are not scoped by a
 * selector. A new card needs a prefix of its own in every rule and class. The Thai words are
 * sample text, and the HTML comments tell the author what to replace, so they are part of the
 * content.
 */
import { environment } from '../../../core/environment/environment';

/**
 * Put into each card once: the first uses it as a CSS background inside single quotes, the other
 * three as an `img` source inside double quotes. It is inserted without escaping, so the address
 * must contain neither kind of quote, or the style rule or the attribute would end early. The
 * value is fixed when the module is evaluated; changing the environment object afterwards does not
 * alter the cards.
 */
const IMAGE = environment.placeholderImageUrl;

/**
 * Four ready-made profile cards for authors to start from. Each is one element holding its own
 * class-scoped style block, so it renders the same inside the card view on the character page.
 */
export const PROFILE_CARD_TEMPLATES: readonly string[] = [
  `<div class="pc1">
<style>
.pc1 { max-width: 460px; margin: 0 auto; padding: 16px; border-radius: 20px; background: linear-gradient(160deg, #ffe4ef, #ffc7dc); color: #5b2140; font-family: 'Sarabun', 'Prompt', sans-serif; animation: pc1-in 0.6s ease both; }
@keyframes pc1-in { from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; } }
.pc1 .pc1-header { margin-bottom: 14px; padding: 14px; border-radius: 16px; background: #ff8fb8; color: #fff; text-align: center; }
.pc1 .pc1-title { margin: 0; font-size: 22px; font-weight: 700; }
.pc1 .pc1-subtitle { margin: 4px 0 0; font-size: 14px; opacity: 0.9; }
.pc1 .pc1-grid { display: grid; grid-template-columns: repeat(auto-fit, minmax(200px, 1fr)); gap: 12px; }
.pc1 .pc1-card { overflow: hidden; border-radius: 16px; background: #fff; box-shadow: 0 4px 14px rgba(255, 105, 160, 0.25); transition: transform 0.2s ease, box-shadow 0.2s ease; }
.pc1 .pc1-card:hover { transform: translateY(-4px); box-shadow: 0 8px 20px rgba(255, 105, 160, 0.35); }
.pc1 .pc1-image { height: 180px; background: #ffd6e6 url('${IMAGE}') center / cover no-repeat; }
.pc1 .pc1-body { padding: 12px 14px 14px; }
.pc1 .pc1-name { margin: 0; font-size: 18px; font-weight: 700; color: #d63a7a; }
.pc1 .pc1-tag { margin: 2px 0 10px; font-size: 13px; color: #b0567f; }
.pc1 .pc1-line { margin: 4px 0; font-size: 14px; line-height: 1.5; }
.pc1 .pc1-line b { color: #d63a7a; }
.pc1 .pc1-footer { margin: 10px 0 0; padding-top: 8px; border-top: 1px dashed #ffb3cf; font-size: 13px; color: #8a4565; }
</style>
<!-- ส่วนหัว: ใส่ชื่อตัวละครและคำโปรยสั้น ๆ -->
<div class="pc1-header">
<h2 class="pc1-title">หัวข้อ</h2>
<p class="pc1-subtitle">หัวข้อย่อย</p>
</div>
<div class="pc1-grid">
<div class="pc1-card">
<!-- รูปภาพ: แทนที่ลิงก์รูปตัวอย่างด้วยลิงก์รูปของคุณ -->
<div class="pc1-image"></div>
<div class="pc1-body">
<!-- ชื่อและคำอธิบายสั้น ๆ -->
<h3 class="pc1-name">ชื่อ</h3>
<p class="pc1-tag">คำอธิบาย</p>
<!-- รายละเอียด: ใส่หัวข้อย่อยและข้อความ -->
<p class="pc1-line"><b>หัวข้อย่อย:</b> รายละเอียด</p>
<p class="pc1-line"><b>หัวข้อย่อย:</b> รายละเอียด</p>
<p class="pc1-line"><b>หัวข้อย่อย:</b> รายละเอียด</p>
<!-- คำอธิบายเพิ่มเติม เช่น ภูมิหลัง ความลับ หรือสิ่งที่ชอบ -->
<p class="pc1-footer">คำอธิบาย</p>
</div>
</div>
</div>
</div>`,

  `<div class="pc2">
<style>
.pc2 { max-width: 600px; margin: 0 auto; padding: 18px; border-radius: 24px; background: linear-gradient(180deg, #2e1a4f, #4b2a7b); color: #f1e9ff; font-family: 'Mali', 'Itim', 'Sarabun', sans-serif; }
.pc2 .pc2-header { position: relative; text-align: center; }
.pc2 .pc2-topic { margin: 0; font-size: 14px; letter-spacing: 2px; color: #c9a9ff; }
.pc2 .pc2-name { margin: 4px 0; font-size: 30px; font-weight: 700; color: #fff; }
.pc2 .pc2-subs { margin: 0; font-size: 14px; color: #d9c6ff; }
.pc2 .pc2-ornament { position: absolute; top: 0; font-size: 24px; }
.pc2 .pc2-left { left: 8px; }
.pc2 .pc2-right { right: 8px; }
.pc2 .pc2-image { display: block; width: 100%; margin: 16px 0; border-radius: 18px; border: 3px solid #a678f0; }
.pc2 .pc2-quote { margin: 0 0 14px; padding: 12px 16px; border-left: 4px solid #c9a9ff; border-radius: 12px; background: rgba(255, 255, 255, 0.08); font-style: italic; }
.pc2 .pc2-info { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; margin-bottom: 14px; text-align: center; }
.pc2 .pc2-cell { padding: 10px 4px; border-radius: 14px; background: rgba(166, 120, 240, 0.25); }
.pc2 .pc2-label { display: block; font-size: 12px; color: #c9a9ff; }
.pc2 .pc2-value { display: block; font-size: 18px; font-weight: 700; }
.pc2 .pc2-box { margin-bottom: 12px; padding: 12px 14px; border-radius: 14px; background: rgba(255, 255, 255, 0.06); line-height: 1.6; }
.pc2 .pc2-box h3 { margin: 0 0 6px; font-size: 16px; color: #e2d2ff; }
.pc2 .pc2-box p { margin: 0; }
.pc2 .pc2-button { display: block; width: fit-content; margin: 16px auto 0; padding: 10px 26px; border-radius: 999px; background: #a678f0; color: #fff; font-weight: 700; text-decoration: none; }
</style>
<!-- ส่วนหัว: ใส่หัวข้อ ชื่อตัวละคร และหัวข้อย่อยสามข้อ -->
<div class="pc2-header">
<span class="pc2-ornament pc2-left">🌙</span>
<span class="pc2-ornament pc2-right">✨</span>
<p class="pc2-topic">หัวข้อ</p>
<h2 class="pc2-name">ชื่อ</h2>
<p class="pc2-subs">หัวข้อย่อย · หัวข้อย่อย · หัวข้อย่อย</p>
</div>
<!-- รูปภาพ: แทนที่ลิงก์รูปตัวอย่างด้วยลิงก์รูปของคุณ -->
<img class="pc2-image" src="${IMAGE}" alt="ชื่อ">
<!-- คำพูดประจำตัว -->
<p class="pc2-quote">"คำอธิบาย"</p>
<!-- ข้อมูล: อายุ ส่วนสูง น้ำหนัก -->
<div class="pc2-info">
<div class="pc2-cell"><span class="pc2-label">อายุ</span><span class="pc2-value">20</span></div>
<div class="pc2-cell"><span class="pc2-label">ส่วนสูง</span><span class="pc2-value">180 cm</span></div>
<div class="pc2-cell"><span class="pc2-label">น้ำหนัก</span><span class="pc2-value">70 kg</span></div>
</div>
<!-- คำอธิบายตัวละคร -->
<div class="pc2-box">
<h3>หัวข้อ</h3>
<p>คำอธิบาย</p>
</div>
<!-- ข้อมูลเพิ่มเติม เช่น ภูมิหลัง ความลับ หรือสิ่งที่ชอบ -->
<div class="pc2-box">
<h3>หัวข้อย่อย</h3>
<p>รายละเอียด</p>
</div>
<a class="pc2-button" href="#">หัวข้อ</a>
</div>`,

  `<div class="pc3">
<style>
.pc3 { max-width: 600px; margin: 0 auto; padding: 16px; border-radius: 18px; background: #ffffff; color: #2b2b33; font-family: 'Kanit', 'Sarabun', sans-serif; }
.pc3 .pc3-header { margin-bottom: 14px; text-align: center; }
.pc3 .pc3-title { margin: 0; font-size: 24px; font-weight: 700; color: #1f2937; }
.pc3 .pc3-subline { margin: 4px 0 0; font-size: 13px; color: #6b7280; }
.pc3 .pc3-card { display: flex; gap: 14px; padding: 12px; border: 1px solid #e5e7eb; border-radius: 16px; background: #fafafa; }
.pc3 .pc3-image { flex: none; width: 120px; height: 160px; border-radius: 12px; object-fit: cover; }
.pc3 .pc3-body { flex: 1; min-width: 0; }
.pc3 .pc3-name { margin: 0; font-size: 18px; font-weight: 700; }
.pc3 .pc3-meta { margin: 2px 0 8px; font-size: 13px; color: #6b7280; }
.pc3 .pc3-chips { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 8px; }
.pc3 .pc3-chip { padding: 2px 10px; border-radius: 999px; background: #eef2ff; color: #4338ca; font-size: 12px; }
.pc3 .pc3-box { padding: 8px 10px; border-radius: 10px; background: #fff; border: 1px solid #eef0f3; font-size: 13px; line-height: 1.5; }
.pc3 .pc3-box p { margin: 2px 0; }
.pc3 .pc3-box b { color: #111827; }
.pc3 .pc3-divider { height: 1px; margin: 14px 0; border: none; background: linear-gradient(90deg, transparent, #d1d5db, transparent); }
</style>
<!-- ส่วนหัว: ใส่หัวข้อหลัก และบรรทัดรอง เช่น วันที่หรือจำนวนตัวละคร -->
<div class="pc3-header">
<h2 class="pc3-title">หัวข้อ</h2>
<p class="pc3-subline">หัวข้อย่อย</p>
</div>
<!-- การ์ดรายการ: คัดลอกทั้งบล็อกนี้เพื่อเพิ่มรายการใหม่ -->
<div class="pc3-card">
<!-- รูปภาพ: แทนที่ลิงก์รูปตัวอย่างด้วยลิงก์รูปของคุณ -->
<img class="pc3-image" src="${IMAGE}" alt="ชื่อ">
<div class="pc3-body">
<!-- ชื่อ และบรรทัดอายุ เพศ ส่วนสูง -->
<h3 class="pc3-name">ชื่อ</h3>
<p class="pc3-meta">อายุ · เพศ · ส่วนสูง</p>
<div class="pc3-chips">
<span class="pc3-chip">#หัวข้อย่อย</span>
<span class="pc3-chip">#หัวข้อย่อย</span>
<span class="pc3-chip">#หัวข้อย่อย</span>
</div>
<!-- รายละเอียดเพิ่มเติม เช่น ภูมิหลัง ความลับ หรือสิ่งที่ชอบ -->
<div class="pc3-box">
<p><b>หัวข้อย่อย:</b> รายละเอียด</p>
<p><b>หัวข้อย่อย:</b> รายละเอียด</p>
</div>
</div>
</div>
<hr class="pc3-divider">
</div>`,

  `<div class="pc4">
<style>
.pc4 { max-width: 600px; margin: 0 auto; padding: 18px; border-radius: 18px; background: #ffffff; color: #333340; font-family: 'Prompt', 'Sarabun', sans-serif; }
.pc4 .pc4-title { margin: 0; font-size: 24px; font-weight: 700; text-align: center; color: #3b3355; }
.pc4 .pc4-subs { margin: 4px 0 16px; font-size: 13px; text-align: center; color: #8a84a0; }
.pc4 .pc4-profile { display: flex; align-items: center; gap: 14px; }
.pc4 .pc4-avatar { flex: none; width: 96px; height: 96px; border-radius: 50%; object-fit: cover; border: 3px solid #e6defa; }
.pc4 .pc4-name { margin: 0; font-size: 20px; font-weight: 700; }
.pc4 .pc4-meta { margin: 2px 0 6px; font-size: 13px; color: #8a84a0; }
.pc4 .pc4-info { margin: 2px 0; font-size: 14px; }
.pc4 .pc4-divider { height: 1px; margin: 16px 0; border: none; background: #ece8f5; }
.pc4 .pc4-row { display: flex; gap: 10px; margin: 6px 0; font-size: 14px; }
.pc4 .pc4-row b { flex: none; width: 72px; color: #6d5bd0; }
.pc4 .pc4-highlight { margin: 16px 0; padding: 14px; border-radius: 14px; background: #f5f1ff; }
.pc4 .pc4-highlight h3 { margin: 0 0 6px; font-size: 16px; color: #4c3fa3; }
.pc4 .pc4-highlight p { margin: 0; font-style: italic; }
.pc4 .pc4-notes { display: flex; flex-wrap: nowrap; gap: 12px; overflow-x: auto; padding-bottom: 6px; scroll-snap-type: x mandatory; }
.pc4 .pc4-note { flex: 0 0 200px; padding: 12px; border-radius: 14px; scroll-snap-align: start; font-size: 13px; line-height: 1.5; }
.pc4 .pc4-note p { margin: 0 0 8px; }
.pc4 .pc4-note span { font-size: 12px; opacity: 0.75; }
.pc4 .pc4-purple { background: #ede4ff; }
.pc4 .pc4-blue { background: #dfeeff; }
.pc4 .pc4-peach { background: #ffe6d8; }
</style>
<!-- ส่วนหัว: ใส่หัวข้อ และหัวข้อย่อยสามข้อ -->
<h2 class="pc4-title">หัวข้อ</h2>
<p class="pc4-subs">หัวข้อย่อย · หัวข้อย่อย · หัวข้อย่อย</p>
<div class="pc4-profile">
<!-- รูปภาพ: แทนที่ลิงก์รูปตัวอย่างด้วยลิงก์รูปของคุณ -->
<img class="pc4-avatar" src="${IMAGE}" alt="ชื่อ">
<div>
<!-- ชื่อ บรรทัดอายุ เพศ ส่วนสูง และข้อมูลสองบรรทัด -->
<h3 class="pc4-name">ชื่อ</h3>
<p class="pc4-meta">อายุ · เพศ · ส่วนสูง</p>
<p class="pc4-info">รายละเอียด</p>
<p class="pc4-info">รายละเอียด</p>
</div>
</div>
<hr class="pc4-divider">
<!-- สิ่งที่ชอบและไม่ชอบ -->
<div class="pc4-row"><b>Likes</b><span>รายละเอียด</span></div>
<div class="pc4-row"><b>Dislikes</b><span>รายละเอียด</span></div>
<!-- ข้อความเด่น -->
<div class="pc4-highlight">
<h3>หัวข้อ</h3>
<p>"คำอธิบาย"</p>
</div>
<!-- โน้ต: คัดลอกบล็อกโน้ตเพื่อเพิ่มโน้ตใหม่ -->
<div class="pc4-notes">
<div class="pc4-note pc4-purple"><p>"คำอธิบาย"</p><span>— ชื่อ</span></div>
<div class="pc4-note pc4-blue"><p>"คำอธิบาย"</p><span>— ชื่อ</span></div>
<div class="pc4-note pc4-peach"><p>"คำอธิบาย"</p><span>— ชื่อ</span></div>
</div>
</div>`,
];
