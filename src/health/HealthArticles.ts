/*
 * Holds six patient articles as HTML strings and exports them as one typed, ordered list, so a
 * caller gets the content without a fetch or any parsing here. Each body is a module-private
 * template literal that reaches the outside solely as the detailedDescription of its list entry.
 * The list is built once, when the module is first evaluated, and every entry takes its cover
 * image from the same settings value at that moment. The bodies must be declared above the list,
 * because reading a const before its initialiser has run throws a ReferenceError. The type import
 * is erased on compilation, which leaves settings as the one runtime dependency.
 */
import { settings } from '@/core/config/settings';
import type { HealthArticle } from './HealthArticle';

// The built-in disease articles: general patient information, fixed at build time.
// Bodies use h2, p, ul, li, div and strong only; no entities, attributes or links.

const article1 = `
<h2><strong>INTRODUCTION</strong></h2>
<p>Gestational diabetes is high blood sugar (glucose) that develops for the first time during pregnancy. It usually appears in the second half of pregnancy and, in most women, goes away after the baby is born. With good care most women with gestational diabetes have a healthy pregnancy and a healthy baby.</p>
<h2>CAUSES</h2>
<p>During pregnancy the placenta makes hormones that help the baby grow. These hormones also make the body’s cells respond less well to insulin, the hormone that moves sugar from the blood into the cells. Most women make extra insulin to cope. When the body cannot make enough extra insulin, the blood sugar level rises and gestational diabetes develops.</p>
<h2>WHO IS AT RISK?</h2>
<div>Any pregnant woman can develop gestational diabetes, but the risk is higher if you:
<ul>
<li>are overweight or obese</li>
<li>had gestational diabetes in an earlier pregnancy</li>
<li>have previously had a large baby</li>
<li>have a parent, brother or sister with diabetes</li>
<li>have polycystic ovarian syndrome (PCOS)</li>
<li>are of South Asian, Middle Eastern, African or Caribbean family origin</li>
<li>are older, especially over 35</li>
</ul>
</div>
<h2>SIGNS AND SYMPTOMS</h2>
<div>Gestational diabetes often causes no symptoms, which is why testing in pregnancy matters. When the blood sugar is high, some women notice:
<ul>
<li>feeling more thirsty than usual</li>
<li>passing urine more often</li>
<li>a dry mouth</li>
<li>tiredness</li>
<li>blurred vision</li>
</ul>
</div>
<p>Some of these, such as tiredness and passing urine often, are also common in a normal pregnancy, so they do not prove that you have diabetes.</p>
<h2>INVESTIGATIONS AND DIAGNOSIS</h2>
<p>Gestational diabetes is usually found with an oral glucose tolerance test (OGTT), most often between 24 and 28 weeks of pregnancy. Women at higher risk may be tested earlier as well. For the test you fast overnight, a blood sample is taken, you drink a sweet glucose drink, and a second blood sample is taken two hours later.</p>
<p>If either result is above the normal limit, you have gestational diabetes. Your doctor may also check your blood sugar early in pregnancy to find out whether you had diabetes before you became pregnant.</p>
<h2>TREATMENT AND MANAGEMENT</h2>
<p>The aim of treatment is to keep your blood sugar within the target range that your care team sets, which lowers the risk of problems for you and your baby.</p>
<div>Treatment usually includes:
<ul>
<li>checking your blood sugar at home with a finger-prick meter, several times a day</li>
<li>a healthy eating plan, often with advice from a dietitian: regular meals, fewer sugary foods and drinks, and more vegetables, pulses and wholegrain foods</li>
<li>regular physical activity that is safe in pregnancy, such as walking after meals</li>
<li>medicine, as tablets or insulin injections, if diet and activity do not bring the blood sugar down far enough</li>
<li>extra check-ups and scans to follow your baby’s growth</li>
</ul>
</div>
<p>Your doctor will also talk with you about the best time and way for your baby to be born.</p>
<h2>COMPLICATIONS</h2>
<div>Most women with well controlled gestational diabetes have healthy babies. If the blood sugar stays high, the risks include:
<ul>
<li>a baby that grows larger than usual, which can make the birth more difficult</li>
<li>a higher chance of induced labour or a caesarean section</li>
<li>premature birth</li>
<li>too much fluid around the baby (polyhydramnios)</li>
<li>pre-eclampsia, a condition of high blood pressure in pregnancy</li>
<li>low blood sugar or jaundice in the baby after birth</li>
</ul>
</div>
<p>Women who have had gestational diabetes are more likely to develop type 2 diabetes later in life, and their children have a higher chance of becoming overweight.</p>
<h2>PREVENTION</h2>
<p>Gestational diabetes cannot always be prevented. Reaching a healthy weight before pregnancy, eating a balanced diet and staying active before and during pregnancy can lower the risk. If you have had gestational diabetes before, tell your doctor early in your next pregnancy so that you can be tested early.</p>
<h2>FOLLOW-UP TESTS</h2>
<div>After the birth your blood sugar usually returns to normal, but follow-up is still important:
<ul>
<li>a blood sugar test a few weeks after the birth, to make sure the diabetes has gone</li>
<li>a blood sugar or HbA1c test at least once a year afterwards, because of the higher risk of type 2 diabetes</li>
<li>an early test in any future pregnancy</li>
</ul>
</div>
<p>Keeping a healthy weight, staying active and breastfeeding, if you can, all help to lower your risk of type 2 diabetes.</p>
<h2>WHEN TO SEE A DOCTOR</h2>
<p>See your doctor or midwife if you are pregnant and feel very thirsty, pass a lot of urine or feel unusually tired, and go to every check-up and test that your care team offers. If you already have gestational diabetes, get medical help quickly if your blood sugar readings stay above your target, if you feel shaky, sweaty or confused, or if your baby is moving less than usual.</p>
`;

/**
 * The shortest body, with three headings where the others have nine to eleven. The advice on when
 * to see a doctor is the last paragraph under DIAGNOSIS AND TREATMENT, with no heading of its own,
 * so code that looks for a WHEN TO SEE A DOCTOR section finds one in the other five bodies but not
 * here. As in article1, the first heading wraps its text in strong, so a search for the exact text
 * <h2>INTRODUCTION</h2> matches articles 3 to 6 and misses these two.
 */
const article2 = `
<h2><strong>INTRODUCTION</strong></h2>
<p>Rheumatoid arthritis is a long-term condition in which the immune system, which normally protects the body against infection, attacks the lining of the joints by mistake. This causes pain, swelling and stiffness, and over time it can damage the joints. It can start at any age but most often begins between the ages of 30 and 60, and it is more common in women than in men.</p>
<p>The exact cause is not known. Genes, hormones and smoking all seem to play a part. Rheumatoid arthritis is different from osteoarthritis, the common arthritis of older age caused by wear of the joints.</p>
<h2>SIGNS AND SYMPTOMS</h2>
<div>Symptoms often start slowly, over weeks or months, and may come and go in flare-ups. They include:
<ul>
<li>pain, swelling and warmth in the joints, often the small joints of the hands, wrists and feet</li>
<li>the same joints affected on both sides of the body</li>
<li>stiffness, especially in the morning, that lasts longer than half an hour</li>
<li>tiredness, a general feeling of being unwell and sometimes a mild fever</li>
<li>loss of appetite and weight</li>
<li>firm lumps under the skin near the joints (rheumatoid nodules)</li>
</ul>
</div>
<p>The inflammation can also affect other parts of the body, such as the eyes, lungs, heart and blood vessels.</p>
<h2>DIAGNOSIS AND TREATMENT</h2>
<p>There is no single test for rheumatoid arthritis. A doctor examines your joints and may arrange blood tests for inflammation (ESR and CRP) and for antibodies that are often found in the condition (rheumatoid factor and anti-CCP). X-rays or an ultrasound scan show whether the joints are inflamed or damaged. A specialist in joint diseases (a rheumatologist) usually confirms the diagnosis.</p>
<p>There is no cure yet, but early treatment can control the inflammation, ease the symptoms and protect the joints from lasting damage. Treatment usually combines disease-modifying medicines that calm the immune system, painkillers and anti-inflammatory medicines, and sometimes short courses of steroids during flare-ups. Some of these medicines need regular blood tests to check for side effects.</p>
<p>Physiotherapy, regular gentle exercise, keeping a healthy weight and not smoking all help. An occupational therapist can suggest ways to protect your joints in daily life. Surgery is sometimes needed to repair badly damaged joints.</p>
<p>See a doctor if you have pain, swelling or stiffness in your joints that lasts more than a few weeks, especially if it affects the same joints on both sides of your body or is worse in the morning. If you already have rheumatoid arthritis, see your doctor if your symptoms get worse, if you get a fever or signs of infection while taking your medicines, or if you notice side effects.</p>
`;

/**
 * Lists here sit in a div together with their lead-in sentence, as in the two bodies above. The
 * wrapper must stay a div: an HTML parser closes an open p as soon as it meets a ul, so a p in its
 * place would end before the list and leave a stray closing tag behind. The treatment section has
 * two such blocks, one for insulin care and one for the signs of low blood sugar, and the
 * paragraph after them explains how to treat the second. Keep that order, or the advice on sugary
 * drinks loses the signs it refers to.
 */
const article3 = `
<h2>INTRODUCTION</h2>
<p>Type 1 diabetes is a lifelong condition in which the pancreas makes little or no insulin. Insulin is the hormone that lets sugar (glucose) move from the blood into the body’s cells, where it is used for energy. Without insulin, sugar builds up in the blood while the cells are starved of energy.</p>
<p>Type 1 diabetes most often starts in children, teenagers and young adults, but it can begin at any age. It is not caused by eating too much sugar, and it is a different condition from type 2 diabetes. With insulin treatment and good self-care, people with type 1 diabetes can lead full and active lives.</p>
<h2>CAUSES</h2>
<div>Type 1 diabetes is an autoimmune condition:
<ul>
<li>the immune system attacks and destroys the insulin-making beta cells of the pancreas by mistake</li>
<li>the reason for this is not fully understood; genes and possibly triggers such as viral infections seem to play a part</li>
<li>it is not caused by diet or lifestyle, and nothing the person or their parents did has caused it</li>
</ul>
</div>
<h2>WHO IS AT RISK?</h2>
<div>Anyone can develop type 1 diabetes, but the chance is higher for:
<ul>
<li>people with a parent, brother or sister who has type 1 diabetes</li>
<li>children and young adults, although it can start later in life</li>
<li>people who have another autoimmune condition, such as thyroid disease or coeliac disease</li>
</ul>
</div>
<h2>SIGNS AND SYMPTOMS</h2>
<div>Symptoms often come on quickly, over a few days or weeks:
<ul>
<li>feeling very thirsty</li>
<li>passing urine more often, including at night; bedwetting in a child who was previously dry</li>
<li>feeling very tired and weak</li>
<li>losing weight without trying</li>
<li>blurred vision</li>
<li>thrush or other infections that keep coming back</li>
</ul>
</div>
<p>If type 1 diabetes is not treated, the body starts breaking down fat for energy and makes acids called ketones. This can lead to diabetic ketoacidosis (DKA), which is a medical emergency.</p>
<h2>INVESTIGATIONS</h2>
<div>If your doctor suspects diabetes, you may have:
<ul>
<li>a finger-prick or blood test for your blood sugar</li>
<li>a urine or blood test for sugar and ketones</li>
<li>an HbA1c blood test, which shows your average blood sugar over the past two to three months</li>
<li>blood tests for the antibodies that attack the pancreas, to tell type 1 from other types of diabetes</li>
</ul>
</div>
<h2>DIAGNOSIS</h2>
<div>The diagnosis is made from the blood tests together with your symptoms:
<ul>
<li>a high blood sugar with typical symptoms, especially in a child or young adult, points strongly to type 1 diabetes</li>
<li>ketones in the blood or urine show that the body is short of insulin</li>
<li>antibodies to the pancreas confirm an autoimmune cause</li>
</ul>
</div>
<p>Children and young people with suspected type 1 diabetes should be seen by a specialist team the same day, because their condition can get worse quickly.</p>
<h2>TREATMENT AND MANAGEMENT</h2>
<div>Type 1 diabetes is treated with insulin for life, together with regular checks of the blood sugar:
<ul>
<li>insulin is given by injections several times a day, or by an insulin pump that delivers it through a small tube under the skin</li>
<li>blood sugar is checked with a finger-prick meter or with a sensor worn on the skin that measures it continuously</li>
<li>the insulin is matched to meals, activity and illness, often by counting the carbohydrate in food</li>
<li>a healthy, balanced diet and regular physical activity help to keep the blood sugar steady</li>
<li>a diabetes care team, including a doctor, a diabetes nurse and a dietitian, teaches the skills needed to manage the condition</li>
</ul>
</div>
<div>Know the signs of low blood sugar (hypoglycaemia), which can happen if there is too much insulin, too little food or extra activity:
<ul>
<li>shaking, sweating and a fast heartbeat</li>
<li>hunger, anxiety or irritability</li>
<li>confusion, drowsiness or unusual behaviour</li>
</ul>
</div>
<p>Low blood sugar is treated at once with a sugary drink or glucose tablets, followed by a snack. Always carry a source of fast-acting sugar with you.</p>
<h2>COMPLICATIONS</h2>
<div>Over many years, blood sugar that stays high can damage blood vessels and nerves and lead to:
<ul>
<li>eye damage (retinopathy), which can affect sight</li>
<li>kidney damage (nephropathy)</li>
<li>nerve damage (neuropathy), often felt as numbness or tingling in the feet</li>
<li>foot ulcers and infections that heal slowly</li>
<li>heart disease and stroke</li>
</ul>
</div>
<p>Good control of blood sugar, blood pressure and cholesterol greatly lowers the risk of these complications.</p>
<h2>PREVENTION</h2>
<p>At present there is no known way to prevent type 1 diabetes. What can be prevented, or delayed, are its complications: by keeping the blood sugar in the target range, not smoking, staying active and attending every check-up.</p>
<h2>FOLLOW-UP TESTS</h2>
<div>Regular reviews with your care team usually include:
<ul>
<li>an HbA1c test every three to six months</li>
<li>an eye screening test at least once a year</li>
<li>a urine test and a blood test for your kidneys every year</li>
<li>checks of your blood pressure, cholesterol and weight</li>
<li>a check of the feet for numbness, poor circulation and sores</li>
</ul>
</div>
<h2>WHEN TO SEE A DOCTOR</h2>
<p>See a doctor the same day if you or your child have symptoms of diabetes, such as great thirst, passing a lot of urine, tiredness and weight loss. Go to an emergency department at once if someone with these symptoms, or with known diabetes, is being sick, has stomach pain, breathes fast and deeply, has breath that smells fruity, or becomes drowsy or confused: these can be signs of diabetic ketoacidosis. If you have type 1 diabetes, contact your care team if your blood sugar is often too high or too low, or if you are ill and not sure how to adjust your insulin.</p>
`;

/**
 * From this body on, a lead-in sentence is a closed p and its ul follows as a sibling, so styles
 * aimed at lists inside a div do not reach these. The DIAGNOSIS limits belong to the four tests
 * listed under INVESTIGATIONS, so edit the two sections together. Each limit is inclusive: a
 * fasting result of exactly 7.0 mmol/L counts as diabetes, while 6.9 falls below it. The HbA1c
 * limit is one value in two units, since 6.5% converts to about 48 mmol/mol, so changing one
 * figure means changing the other. The two-hour and random tests share the 11.1 mmol/L limit.
 */
const article4 = `
<h2>INTRODUCTION</h2>
<p>Type 2 diabetes is a long-term condition in which the level of sugar (glucose) in the blood becomes too high. The body still makes insulin, but either it does not make enough or the body’s cells do not respond to it properly (insulin resistance). It is the most common type of diabetes, and it is becoming more common in Pakistan and across South Asia.</p>
<p>Type 2 diabetes develops slowly and can go unnoticed for years. Finding and treating it early helps to prevent serious problems with the heart, eyes, kidneys and feet.</p>
<h2>CAUSES</h2>
<p>Type 2 diabetes is caused by a mix of inherited and lifestyle factors. Extra body fat, especially around the waist, makes the cells less sensitive to insulin. Over time the pancreas cannot make enough insulin to overcome this, and the blood sugar rises.</p>
<h2>WHO IS AT RISK?</h2>
<p>You are more likely to develop type 2 diabetes if you:</p>
<ul>
<li>are overweight, particularly with a large waist</li>
<li>are not physically active</li>
<li>have a parent, brother or sister with diabetes</li>
<li>are over 40, or over 25 if you are of South Asian family origin</li>
<li>have high blood pressure or high cholesterol</li>
<li>had gestational diabetes during a pregnancy</li>
<li>have polycystic ovarian syndrome (PCOS)</li>
<li>have been told that your blood sugar is higher than normal (prediabetes)</li>
</ul>
<h2>SIGNS AND SYMPTOMS</h2>
<p>Many people have no symptoms at first. When symptoms appear, they can include:</p>
<ul>
<li>feeling thirsty and passing urine more often, especially at night</li>
<li>feeling tired all the time</li>
<li>losing weight without trying</li>
<li>blurred vision</li>
<li>cuts and wounds that heal slowly</li>
<li>itching around the genitals or repeated thrush</li>
<li>tingling or numbness in the hands or feet</li>
</ul>
<h2>INVESTIGATIONS</h2>
<p>Type 2 diabetes is found with blood tests. The most common are:</p>
<ul>
<li>HbA1c, which shows your average blood sugar over the past two to three months</li>
<li>a fasting blood sugar test, taken after not eating overnight</li>
<li>an oral glucose tolerance test, in which the blood sugar is measured before and two hours after a sweet drink</li>
<li>a random blood sugar test, taken at any time of the day</li>
</ul>
<h2>DIAGNOSIS</h2>
<p>Diabetes is diagnosed when the HbA1c is 6.5% (48 mmol/mol) or higher, the fasting blood sugar is 7.0 mmol/L or higher, or the blood sugar two hours after the glucose drink, or a random blood sugar in someone with symptoms, is 11.1 mmol/L or higher. Without symptoms, a high result is usually confirmed with a second test.</p>
<p>Results that are above normal but below these limits are called prediabetes. This is a warning sign and a good time to make changes that can stop diabetes from developing.</p>
<h2>TREATMENT AND MANAGEMENT</h2>
<p>Treatment aims to keep your blood sugar, blood pressure and cholesterol close to the targets your doctor sets. It usually includes:</p>
<ul>
<li>healthy eating: regular meals, smaller portions, fewer sugary drinks, sweets and fried foods, and more vegetables, pulses and wholegrain foods</li>
<li>regular physical activity, such as brisk walking on most days of the week</li>
<li>losing weight if you are overweight; even a modest weight loss improves the blood sugar, and some people can bring their blood sugar back to normal</li>
<li>not smoking</li>
<li>medicines when lifestyle changes are not enough: usually tablets at first, and sometimes injections, including insulin</li>
<li>medicines to protect the heart, such as treatment for high blood pressure or cholesterol, where needed</li>
</ul>
<p>Type 2 diabetes tends to change over time, so the treatment may need to change as well. Never stop or change a medicine without talking to your doctor.</p>
<h2>COMPLICATIONS</h2>
<p>Blood sugar that stays high for a long time can damage the blood vessels and nerves. Possible complications include:</p>
<ul>
<li>heart attack and stroke</li>
<li>eye damage (retinopathy), which can lead to loss of sight</li>
<li>kidney disease</li>
<li>nerve damage, causing numbness, pain or tingling, usually in the feet</li>
<li>foot ulcers and infections, which in severe cases can lead to amputation</li>
<li>erection problems in men</li>
</ul>
<p>Medicines that lower the blood sugar can sometimes make it fall too low (hypoglycaemia), causing shaking, sweating, hunger or confusion. Ask your doctor whether your medicine can do this and what to do if it happens.</p>
<h2>PREVENTION</h2>
<p>For many people type 2 diabetes can be prevented or delayed. The steps that help most are:</p>
<ul>
<li>keeping a healthy weight</li>
<li>being active for at least 150 minutes a week</li>
<li>eating a balanced diet with plenty of vegetables and fibre and little added sugar</li>
<li>not smoking</li>
<li>having your blood sugar checked regularly if you are at higher risk</li>
</ul>
<h2>FOLLOW-UP TESTS</h2>
<p>People with type 2 diabetes need regular check-ups, even when they feel well:</p>
<ul>
<li>HbA1c every three to six months, or as your doctor advises</li>
<li>blood pressure at every visit</li>
<li>cholesterol and kidney tests (a blood test and a urine test) at least once a year</li>
<li>an eye screening test every year</li>
<li>a foot examination every year, and a check of your own feet every day</li>
</ul>
<h2>WHEN TO SEE A DOCTOR</h2>
<p>See a doctor if you have symptoms of diabetes, such as thirst, passing a lot of urine, tiredness or weight loss, or if you are at higher risk and have never had your blood sugar tested. If you have diabetes, see your doctor promptly if your blood sugar readings are often high or low, if you have a sore or wound on your foot that is not healing, or if your vision changes. Get urgent medical help for chest pain, sudden weakness of the face, arm or leg, difficulty speaking, or if you become very drowsy or confused.</p>
`;

/**
 * Some sentences count the list items that follow them, so adding or removing an item means
 * changing the sentence too. CAUSES announces two features and lists two. DIAGNOSIS asks for at
 * least two of three findings: irregular periods with many follicles on a scan are enough without
 * signs of high androgens, while many follicles alone are one of three and not enough. A fourth
 * item there would change the meaning of the rule and not just its length. This body has no
 * INVESTIGATIONS or PREVENTION heading; its tests are described under DIAGNOSIS, so readers of
 * these strings cannot rely on a fixed set of sections.
 */
const article5 = `
<h2>INTRODUCTION</h2>
<p>Polycystic ovarian syndrome (PCOS) is a common hormonal condition that affects how the ovaries work. It can cause irregular periods, extra facial and body hair, acne and difficulty getting pregnant. It usually starts in the late teens or early twenties.</p>
<p>Despite its name, women with PCOS do not have true cysts. The ovaries may contain many small, fluid-filled sacs (follicles) in which eggs develop but are often not released. PCOS cannot be cured, but its symptoms can be managed well.</p>
<h2>CAUSES</h2>
<p>The exact cause of PCOS is not known. It often runs in families. Two features play a major part:</p>
<ul>
<li>higher than normal levels of male-type hormones (androgens), which upset the release of eggs and cause extra hair and acne</li>
<li>insulin resistance, where the body does not respond well to insulin and makes more of it; high insulin levels raise the androgens further</li>
</ul>
<h2>WHO IS AT RISK?</h2>
<p>PCOS can affect any woman of childbearing age. It is more likely if you:</p>
<ul>
<li>have a mother, sister or aunt with PCOS</li>
<li>have a family history of type 2 diabetes</li>
<li>are overweight; extra weight does not cause PCOS but can make the symptoms worse</li>
</ul>
<h2>SIGNS AND SYMPTOMS</h2>
<p>Symptoms vary from woman to woman. They can include:</p>
<ul>
<li>irregular, infrequent or absent periods</li>
<li>difficulty getting pregnant, because eggs are not released regularly</li>
<li>extra hair on the face, chest, back or tummy</li>
<li>thinning hair or hair loss from the scalp</li>
<li>oily skin and acne</li>
<li>weight gain, especially around the waist</li>
<li>patches of dark, thick skin in the neck, armpits or groin</li>
<li>low mood or anxiety</li>
</ul>
<h2>DIAGNOSIS</h2>
<p>A doctor will ask about your periods and symptoms and examine you. PCOS is usually diagnosed when at least two of these three are found:</p>
<ul>
<li>irregular or absent periods, showing that eggs are not released regularly</li>
<li>signs of high androgens, either on the body (such as extra hair or acne) or in a blood test</li>
<li>many follicles in the ovaries on an ultrasound scan</li>
</ul>
<p>Blood tests also help to rule out other conditions that cause similar symptoms, such as thyroid problems. Your doctor may check your blood sugar and cholesterol as well.</p>
<h2>TREATMENT AND MANAGEMENT</h2>
<p>Treatment depends on your symptoms and on whether you wish to become pregnant. It may include:</p>
<ul>
<li>a healthy diet and regular exercise; if you are overweight, losing even a small amount of weight can make periods more regular and improve other symptoms</li>
<li>hormonal medicines, such as the contraceptive pill, to regulate periods and reduce extra hair and acne</li>
<li>medicines that improve the body’s response to insulin</li>
<li>medicines or creams that reduce unwanted hair growth, and hair removal treatments</li>
<li>treatment for acne</li>
<li>medicines that help the ovaries release an egg, and other fertility treatments, for women trying to get pregnant</li>
</ul>
<h2>COMPLICATIONS</h2>
<p>PCOS raises the risk of some other health problems, especially in women who are overweight:</p>
<ul>
<li>type 2 diabetes, and diabetes during pregnancy (gestational diabetes)</li>
<li>high blood pressure and high cholesterol, which increase the risk of heart disease later in life</li>
<li>sleep apnoea, where breathing stops and starts during sleep</li>
<li>thickening of the lining of the womb, and a higher risk of cancer of the womb lining, if periods are very infrequent</li>
<li>depression and anxiety</li>
<li>problems in pregnancy, such as pre-eclampsia</li>
</ul>
<h2>FOLLOW-UP TESTS</h2>
<p>Because of these risks, women with PCOS should have regular checks:</p>
<ul>
<li>a blood sugar or HbA1c test, usually every one to three years, or more often if you are at higher risk</li>
<li>blood pressure and weight checks</li>
<li>cholesterol tests, as your doctor advises</li>
<li>a review of your periods; if you have fewer than four periods a year, your doctor may offer treatment to protect the lining of the womb</li>
</ul>
<h2>WHEN TO SEE A DOCTOR</h2>
<p>See a doctor if your periods are irregular or have stopped, if you have extra hair growth, acne or hair loss that worries you, or if you have been trying for a baby for a year without success, or for six months if you are over 35. If you have PCOS, see your doctor if you have very heavy or unusual bleeding, signs of diabetes such as great thirst and passing a lot of urine, or if you feel low or anxious most of the time.</p>
`;

/**
 * The limit of 140/90 mmHg and the 20-week mark each appear twice, in INTRODUCTION and in
 * INVESTIGATIONS AND DIAGNOSIS, so a change to either figure must be made in both places. The
 * warning signs of pre-eclampsia are repeated as well: the list under SIGNS AND SYMPTOMS and the
 * closing section both name severe headache, vision problems, pain below the ribs, vomiting and
 * sudden swelling, and they should keep agreeing. As in every body, the text sits between
 * backticks, so a new backtick or a dollar sign followed by an opening brace would need escaping,
 * while line breaks are kept as typed.
 */
const article6 = `
<h2>INTRODUCTION</h2>
<p>Gestational hypertension is high blood pressure that develops for the first time after the 20th week of pregnancy, without protein in the urine or other signs of organ damage. Blood pressure is considered high when it is 140/90 mmHg or higher.</p>
<p>Most women with gestational hypertension have healthy babies, and the blood pressure usually returns to normal within a few weeks of the birth. Some women, however, go on to develop pre-eclampsia, a more serious condition, so careful monitoring is important.</p>
<h2>CAUSES</h2>
<p>The exact cause is not known. It is thought to be linked to the way the placenta develops and to how the mother’s blood vessels adapt to pregnancy. It is not caused by stress or by anything the mother has done.</p>
<h2>WHO IS AT RISK?</h2>
<p>Gestational hypertension can happen in any pregnancy, but it is more likely if you:</p>
<ul>
<li>are pregnant for the first time</li>
<li>had high blood pressure or pre-eclampsia in an earlier pregnancy</li>
<li>have a mother or sister who had pre-eclampsia</li>
<li>are 40 or older</li>
<li>are overweight or obese</li>
<li>are expecting twins or more</li>
<li>have diabetes, kidney disease or an autoimmune condition such as lupus</li>
<li>have had a gap of more than ten years since your last pregnancy</li>
</ul>
<h2>SIGNS AND SYMPTOMS</h2>
<p>Gestational hypertension usually causes no symptoms and is found at a routine antenatal check. The following can be signs that it is turning into pre-eclampsia and need urgent attention:</p>
<ul>
<li>a severe headache that does not go away</li>
<li>problems with vision, such as blurring, flashing lights or spots</li>
<li>pain just below the ribs, on the right side</li>
<li>being sick (vomiting)</li>
<li>sudden swelling of the face, hands or feet</li>
<li>feeling very unwell</li>
</ul>
<h2>INVESTIGATIONS AND DIAGNOSIS</h2>
<p>The diagnosis is made when your blood pressure is 140/90 mmHg or higher on repeated measurements after 20 weeks of pregnancy, in a woman whose blood pressure was normal before. To check for pre-eclampsia and to follow your baby, your doctor or midwife may arrange:</p>
<ul>
<li>regular blood pressure checks, in the clinic and sometimes at home</li>
<li>urine tests for protein</li>
<li>blood tests of your kidneys, liver and blood count</li>
<li>ultrasound scans of your baby’s growth and of the fluid around the baby</li>
<li>monitoring of your baby’s heartbeat</li>
</ul>
<h2>TREATMENT AND MANAGEMENT</h2>
<p>The aim is to keep your blood pressure under control and to watch closely for pre-eclampsia. Management may include:</p>
<ul>
<li>more frequent antenatal visits and blood pressure checks</li>
<li>medicines to lower blood pressure that are safe to take in pregnancy, if your blood pressure is high enough to need them</li>
<li>a medicine from early pregnancy to lower the risk of pre-eclampsia, for women at higher risk, only on a doctor’s advice</li>
<li>a hospital stay if the blood pressure becomes very high or pre-eclampsia develops</li>
<li>planning the timing of the birth with your care team; the condition ends once the baby and placenta are delivered</li>
</ul>
<p>Do not take any medicine for blood pressure, or stop one, without talking to your doctor, as some medicines are not safe in pregnancy.</p>
<h2>COMPLICATIONS</h2>
<p>With good care most pregnancies go well. Possible complications include:</p>
<ul>
<li>pre-eclampsia, and in rare cases fits (eclampsia)</li>
<li>the placenta separating from the womb too early (placental abruption)</li>
<li>the baby growing more slowly than expected</li>
<li>the baby being born early</li>
<li>a higher chance of high blood pressure and heart disease later in the mother’s life</li>
</ul>
<h2>FOLLOW-UP TESTS</h2>
<p>After the birth your blood pressure will be checked regularly until it returns to normal, and your medicines, if any, will be reduced and stopped when safe. You should have a check-up around six to eight weeks after the birth. Because of the higher long-term risk, have your blood pressure checked at least once a year, keep a healthy weight, stay active and tell your doctor about your history in any future pregnancy.</p>
<h2>WHEN TO SEE A DOCTOR</h2>
<p>Go to every antenatal appointment so that your blood pressure and urine can be checked. Contact your doctor or midwife straight away, or go to hospital, if you have a severe headache, problems with your vision, pain below the ribs, vomiting, sudden swelling of your face, hands or feet, or if your baby is moving less than usual. After the birth, seek urgent help if you have a severe headache, chest pain or breathlessness.</p>
`;

/**
 * Entries run in id order from 1 to 6, so the entry at index 0 has id 1. Every slug ends in a
 * hyphen and the entry's id; keep the two in step when adding an article. Only the part after the
 * last hyphen is the id: 'type-1-diabetes-3' has id 3, not 1. Slugs differ in letter case, so an
 * exact comparison finds 'PCOS-5' but not 'pcos-5'. The readonly type makes the compiler reject
 * push, sort or replacing an element, but it does not freeze the array at run time. Assigning a
 * new cover URL to settings later leaves these entries unchanged.
 */
export const HealthArticles: readonly HealthArticle[] = [
  {
    id: 1,
    name: 'Gestational Diabetes',
    slug: 'gestational-diabetes-1',
    coverImage: settings.healthArticleCoverUrl,
    detailedDescription: article1,
  },
  {
    id: 2,
    name: 'Rheumatoid Arthritis',
    slug: 'rheumatoid-arthritis-2',
    coverImage: settings.healthArticleCoverUrl,
    detailedDescription: article2,
  },
  {
    id: 3,
    name: 'Type 1 Diabetes',
    slug: 'type-1-diabetes-3',
    coverImage: settings.healthArticleCoverUrl,
    detailedDescription: article3,
  },
  {
    id: 4,
    name: 'Type 2 Diabetes',
    slug: 'type-2-diabetes-4',
    coverImage: settings.healthArticleCoverUrl,
    detailedDescription: article4,
  },
  {
    id: 5,
    name: 'Polycystic ovarian syndrome (PCOS)',
    slug: 'PCOS-5',
    coverImage: settings.healthArticleCoverUrl,
    detailedDescription: article5,
  },
  {
    id: 6,
    name: 'GESTATIONAL HYPERTENSION',
    slug: 'GESTATIONAL_HYPERTENSION-6',
    coverImage: settings.healthArticleCoverUrl,
    detailedDescription: article6,
  },
];
